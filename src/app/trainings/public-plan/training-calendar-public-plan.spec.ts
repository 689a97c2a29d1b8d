import { publicPlanOf } from './training-calendar-public-plan.component';

describe("a training's plan for members", () => {
  it.each([
    [
      'a hidden plan',
      { planning: { visible: false, description: '<p>x</p>' }, gallery: [{}] },
      false,
      true,
      true,
    ],
    ['attachments alone', { gallery: [{ id: 1 }] }, true, false, true],
    [
      'an empty plan text',
      { planning: { visible: true, description: '' }, gallery: [] },
      true,
      true,
      false,
    ],
    [
      'no gallery field',
      { planning: { visible: true, description: '<p>x</p>' } },
      true,
      true,
      false,
    ],
  ])('%s', (_name, answer, visibility, hasPlanning, hasGallery) => {
    expect(publicPlanOf(answer)).toMatchObject({ visibility, hasPlanning, hasGallery });
  });

  it('an empty text is no plan text', () => {
    expect(publicPlanOf({ planning: { visible: true, description: '' } }).planning).toBeNull();
  });
});
