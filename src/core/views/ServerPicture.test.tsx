// @vitest-environment jsdom

import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ServerPicture } from './ServerPicture';

/** The box a picture that failed to load leaves behind. */
function failedPictureBox(): string {
  // Takes the reference markup from the component itself, so the tests compare a refused address
  // with a real failure instead of repeating the box's style.
  const { container, unmount } = render(<ServerPicture url="https://cdn.test/missing.png" height={140} />);
  const image = container.querySelector('img');
  if (!image) throw new Error('no picture was shown');
  // jsdom does not fetch images by default, so the failure is raised by hand.
  act(() => fireEvent.error(image));
  const box = container.innerHTML;
  unmount();
  return box;
}

describe('ServerPicture', () => {
  it('shows an https picture', () => {
    const { container } = render(<ServerPicture url="https://cdn.test/etios.png" height={140} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/etios.png');
  });

  // Plain http, a script address, a bare file name and no address at all each end without an img
  // element.
  it.each(['http://cdn.test/etios.png', 'javascript:alert(1)', 'etios.png', null])(
    'shows the empty box of a failed picture for %j',
    (url) => {
      const failed = failedPictureBox();
      // The height must match the one in the helper, since it is part of the compared markup.
      const { container } = render(<ServerPicture url={url} height={140} />);
      expect(container.querySelector('img')).toBeNull();
      expect(container.innerHTML).toBe(failed);
    },
  );

  it('shows its fallback in place of an address it will not load, and of a picture that fails', () => {
    const fallback = <span>default photo</span>;
    // A refused address shows the fallback from the first render, without any error event.
    const refused = render(<ServerPicture url="http://cdn.test/ravi.png" height={70} fallback={fallback} />);
    expect(refused.container.innerHTML).toBe('<span>default photo</span>');
    const { container } = render(
      <ServerPicture url="https://cdn.test/ravi.png" height={70} round fallback={fallback} />,
    );
    const image = container.querySelector('img');
    // Checked before the error, because the failure replaces the image, and its rounding with it,
    // by the bare fallback.
    expect(image?.style.borderRadius).toBe('50%');
    act(() => fireEvent.error(image as HTMLImageElement));
    expect(container.innerHTML).toBe('<span>default photo</span>');
  });
});
