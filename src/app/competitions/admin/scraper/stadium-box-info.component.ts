import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';

/** "address - name" as one line; a missing name reads as empty. */
export function boxInfoLabel(address: unknown, name: string | null | undefined): string {
  return `${address ?? ''} - ${(name ?? '').trim()}`;
}

/** A pickable one-line label: a place or a club, with what identifies it first. */
@Component({
  selector: 'app-stadium-box-info',
  template: `<span class="box-info" data-testid="box-info">{{ label }}</span>`,
  styles: `
    .box-info {
      display: block;
      font-weight: 600;
      text-transform: uppercase;
      cursor: pointer;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StadiumBoxInfoComponent implements OnInit {
  @Input() stadiumName: string | null | undefined = '';
  @Input() address: unknown = '';
  label = '';

  ngOnInit(): void {
    this.stadiumName = (this.stadiumName ?? '').trim();
    this.label = boxInfoLabel(this.address, this.stadiumName);
  }
}
