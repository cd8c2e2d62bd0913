// @vitest-environment jsdom

import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CarImage } from './CarImage';

/** The box a picture that failed to load leaves behind. */
function failedPictureBox(): string {
  // Starts from a valid https address, so the box comes from the failure itself and not from a
  // refused address.
  const { container, unmount } = render(<CarImage url="https://cdn.test/missing.png" height={140} />);
  const image = container.querySelector('img');
  if (!image) throw new Error('no picture was shown');
  // jsdom does not fetch pictures by default, so the error is fired by hand.
  act(() => fireEvent.error(image));
  const box = container.innerHTML;
  unmount();
  return box;
}

describe('CarImage', () => {
  it('shows an https picture', () => {
    const { container } = render(<CarImage url="https://cdn.test/etios.png" height={140} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/etios.png');
  });

  it.each(['http://cdn.test/etios.png', 'javascript:alert(1)', 'etios.png', null])(
    'shows the empty box of a failed picture for %j',
    (url) => {
      // Comparing the whole markup shows that a refused address takes up the same space as a
      // failed picture; both renders need the same height of 140 for that.
      const failed = failedPictureBox();
      const { container } = render(<CarImage url={url} height={140} />);
      expect(container.querySelector('img')).toBeNull();
      expect(container.innerHTML).toBe(failed);
    },
  );
});
