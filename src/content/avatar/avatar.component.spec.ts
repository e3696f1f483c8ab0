/*
 * Checks the avatar at two levels: the placement function called directly with plain objects, then
 * the component rendered through its module. The rendered tests share one helper that builds the
 * record and another that reduces the DOM to an ordered list of block names.
 */
import { renderUnit } from '../../core/testing/render';
import { AvatarComponent } from './avatar.component';
import { AvatarModule } from './avatar.module';
import { AvatarConfig, avatarImagePlacement } from './avatar.types';

describe('avatarImagePlacement', () => {
  it.each<[AvatarConfig, string]>([
    [{ imageUrl: 'a.svg', text: 'Greta' }, 'beside'],
    [{ imageUrl: 'a.svg', subtext: 'Barista' }, 'beside'],
    [{ imageUrl: 'a.svg' }, 'alone'],
    [{ text: 'Greta' }, 'none'],
  ])('%j -> %s', (avatar, placement) => expect(avatarImagePlacement(avatar)).toBe(placement));
});

/**
 * The avatar fields lie on the record itself, with no `avatar` key, so these tests take the branch
 * where the component uses the record as it is.
 */
async function render(record: AvatarConfig) {
  const { root } = await renderUnit(AvatarModule, AvatarComponent, {
    component: { id: 206, type: 'avatar', sequence: 6, ...record },
  });
  return root;
}

/**
 * Matches come back in document order, so comparing the array also checks which block stands
 * first.
 */
const blocks = (root: HTMLElement) =>
  [...root.querySelectorAll('.avatar-item [data-qa], .avatar-item ion-label [data-qa]')].map((e) =>
    e.getAttribute('data-qa')!.replace('avatar-component-', ''),
  );

describe('AvatarComponent', () => {
  it('puts the image before the label that holds the texts', async () => {
    const root = await render({
      imageUrl: 'assets_dev/images/avatar-jonas.svg',
      text: 'Jonas',
      subtext: 'Bookseller',
      textColor: '#3b2a1e',
      backgroundColor: '#f6efe6',
    });
    expect(blocks(root)).toEqual(['image-beside', 'text']);
    // The style reads back as rgb, so the hex pairs appear in decimal: f6, ef, e6 become 246, 239,
    // 230.
    expect(
      (root.querySelector('.avatar-component-background') as HTMLElement).style.backgroundColor,
    ).toBe('rgb(246, 239, 230)');
    expect((root.querySelector('.avatar-component-text') as HTMLElement).style.color).toBe(
      'rgb(59, 42, 30)',
    );
  });

  it('draws an image alone inside the label, without a text block, on a transparent background', async () => {
    const root = await render({ imageUrl: 'a.svg' });
    expect(blocks(root)).toEqual(['image-alone']);
    expect(
      (root.querySelector('.avatar-component-background') as HTMLElement).style.backgroundColor,
    ).toBe('transparent');
  });

  // Placement depends on the image and the texts alone, so an icon leaves it at `beside`.
  it('draws both the image and the icon block when both are set', async () => {
    const root = await render({ imageUrl: 'a.svg', icon: 'book', text: 'Jonas' });
    expect(blocks(root)).toEqual(['image-beside', 'icon', 'text']);
  });
});
