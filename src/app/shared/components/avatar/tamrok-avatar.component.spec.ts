/*
 * Checks which address the avatar gives its image, namely a passed picture, a built address or the
 * default of its kind, and how the frame is sized. `setUp` renders the host for club 1 and returns
 * the fixture with its img element; the host's signals feed the inputs, so a test can change them
 * after the first render. The image service keeps its own address building, with only the club's
 * image list replaced.
 */
import { provideHttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { TamrokAvatarComponent } from './tamrok-avatar.component';
import { FallbackImagesService } from '@globals/globals.variable.images.service';

const API = 'https://api.example';

@Component({
  imports: [TamrokAvatarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-tamrok-avatar
    [image]="image()"
    [type]="type()"
    [userId]="userId()"
    teamId="7"
    imageId="9"
    size="medium"
    [avatarType]="type()"
    [width]="32"
  />`,
})
class HostComponent {
  /**
   * Signals, so that a later change marks this OnPush host for another render.
   */
  readonly image = signal('');
  readonly type = signal('club');
  readonly userId = signal('5');
}

async function setUp(type: string, userId = '5', image = '') {
  // The fake puts the kind into its answer, so "default:team" proves both that the default was
  // used and for which kind.
  const getDefaultImage = vi.fn((kind: string) => `default:${kind}`);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      { provide: FallbackImagesService, useValue: { getDefaultImage } },
      { provide: ClubsService, useValue: { getClubId: () => '1', getClubData: () => null } },
    ],
  });
  // Has to be in place before the first render, because the avatar builds its address only once.
  // The `user` entry is what the member case with an empty id expects.
  vi.spyOn(TestBed.inject(ImagesService), 'getUrlImagesFromClub').mockReturnValue({
    user: `${API}/clubs/1/images/user.jpg`,
  } as ReturnType<ImagesService['getUrlImagesFromClub']>);
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first render for the same reason: ids that arrive later would not reach the
  // built address.
  fixture.componentInstance.type.set(type);
  fixture.componentInstance.userId.set(userId);
  fixture.componentInstance.image.set(image);
  await fixture.whenStable();
  const img: HTMLImageElement = fixture.nativeElement.querySelector('img');
  return { fixture, img, getDefaultImage };
}

describe('TamrokAvatarComponent', () => {
  // Team 7 and picture 9 come from the host's template and appear only in the player and coach
  // addresses.
  it.each([
    ['club', '5', '/clubs/1/users/5/logo/medium.jpg'],
    ['user', '5', '/users/5/logo/medium.jpg'],
    ['user', '', '/clubs/1/images/user.jpg'],
    ['player', '5', '/clubs/1/teams/7/players/5/picture/9.medium.jpg'],
    ['coach', '5', '/clubs/1/teams/7/coaches/5/picture/9.medium.jpg'],
  ])('builds the address of a %s picture (user "%s")', async (type, userId, path) => {
    const { img } = await setUp(type, userId);
    // Only the end of the address is matched, which leaves its base open; the dots are escaped so
    // that each one matches a dot and nothing else.
    expect(img.getAttribute('src')).toMatch(new RegExp(path.replace(/\./g, '\\.') + '$'));
  });

  it('shows the default picture of a kind without an address of its own', async () => {
    const { img } = await setUp('team');
    expect(img.getAttribute('src')).toBe('default:team');
  });

  it.each([['user'], ['club'], ['player']])(
    'shows the default picture of its kind (%s) when the picture fails',
    async (type) => {
      const { img } = await setUp(type, '5', 'https://pictures.example/missing.png');
      expect(img.getAttribute('src')).toBe('https://pictures.example/missing.png');
      // Sent by hand, so the test does not depend on a network. The address is read straight
      // afterwards, so the swap has to happen while the event is handled.
      img.dispatchEvent(new Event('error'));
      expect(img.getAttribute('src')).toBe('default:' + type);
    },
  );

  it('shows a later picture but does not rebuild for later ids', async () => {
    const { fixture, img } = await setUp('club');
    // The user id is read only in `ngOnInit`, so the address keeps user 5; `image` is read inside
    // a computed signal and takes effect whenever it changes.
    fixture.componentInstance.userId.set('6');
    await fixture.whenStable();
    expect(img.getAttribute('src')).toContain('/users/5/');
    fixture.componentInstance.image.set('https://pictures.example/new.png');
    await fixture.whenStable();
    expect(img.getAttribute('src')).toBe('https://pictures.example/new.png');
  });

  it('sizes and shapes its frame', async () => {
    const { fixture } = await setUp('user');
    const frame: HTMLElement = fixture.nativeElement.querySelector('.avatar');
    // One input, 32 in the host, sets both sides of the frame.
    expect(frame.style.width).toBe('32px');
    expect(frame.style.height).toBe('32px');
    expect(frame.classList).toContain('avatar-user');
  });
});
