import { readTravelKit } from './travelKit';

describe('readTravelKit', () => {
  it.each([
    [
      'a whole kit',
      { img: 'https://cdn/kit.png', slider_img: ['https://cdn/1.webp', 'https://cdn/2.webp'], img_url: 'x' },
      { kitImage: 'https://cdn/kit.png', sliderImages: ['https://cdn/1.webp', 'https://cdn/2.webp'] },
    ],
    ['a kit without slides', { img: 'https://cdn/kit.png' }, { kitImage: 'https://cdn/kit.png', sliderImages: [] }],
    ['slides that are not a list', { slider_img: 'https://cdn/1.webp' }, { kitImage: null, sliderImages: [] }],
    [
      'slides that are not all texts',
      { slider_img: [null, 'https://cdn/1.webp', 3] },
      { kitImage: null, sliderImages: ['https://cdn/1.webp'] },
    ],
  ])('reads %s', (_, data, kit) => {
    expect(readTravelKit(data)).toEqual(kit);
  });
});
