/*
 * Checks that web addresses come back unchanged, and that other schemes, a bare file name and null
 * all give null.
 */
import { storyPictureAddress } from './StoryPicture';

describe('storyPictureAddress', () => {
  it.each([
    ['https://pictures.test/hampi.jpg', 'https://pictures.test/hampi.jpg'],
    ['http://pictures.test/hampi.jpg', 'http://pictures.test/hampi.jpg'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///sdcard/hampi.jpg', null],
    ['hampi.jpg', null],
    [null, null],
  ])('shows %s as %s', (address, shown) => {
    expect(storyPictureAddress(address)).toBe(shown);
  });
});
