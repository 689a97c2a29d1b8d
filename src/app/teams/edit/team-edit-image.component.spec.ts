import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { TeamEditImageComponent } from './team-edit-image.component';

describe('TeamEditImageComponent', () => {
  it('tells every refused file, not only the first, and keeps the chosen picture empty', async () => {
    const clubs = { imageTeam: null };
    TestBed.configureTestingModule({
      providers: [
        { provide: ClubsService, useValue: clubs },
        {
          provide: ImagesService,
          useValue: { getTeamUrlImageLarge: () => 'team.jpg', getUrlImagesFromClub: () => ({}) },
        },
      ],
    });
    // Built by hand in an injection context, so ngOnInit does not run and hasImage keeps its
    // initial false.
    const picker = runInInjectionContext(
      TestBed.inject(Injector),
      () => new TeamEditImageComponent(),
    );
    let told = 0;
    picker.refused.subscribe(() => told++);
    // The input's value must be writable, because a refusal clears it.
    const choose = (file: File) =>
      picker.chooseFile({ target: { files: [file], value: 'x' } } as unknown as Event);

    await choose(new File(['a'], 'a.png', { type: 'image/png' }));
    await choose(new File(['b'], 'b.gif', { type: 'image/gif' }));

    expect(told).toBe(2);
    expect(picker.hasImage()).toBe(false);
    expect(clubs.imageTeam).toBeNull();
  });
});
