/** The publish wizard's colours and the image host's pictures it shows. */
export const PublishColors = {
  red: '#B93333',
  /** A forward button whose step is not filled in yet. */
  idle: '#D3C1C1',
  track: '#F5E8E8',
  fieldBorder: '#B11818',
  fieldFill: '#FFFAFA',
  hint: '#988A8A',
  dash: '#A9001D',
  text: '#212121',
  grey: '#9A9A9A',
  /** "上一步"'s border: the red at half strength. */
  backBorder: 'rgba(185, 51, 51, 0.5)',
} as const;

/** Names under the image host's "/upload/app_images/". */
export const PublishPictures = {
  headline: 'love-beauty7.png',
  /** Page backgrounds, page by page. */
  backgrounds: [
    'love-beauty13.png',
    'love-beauty13.png',
    'love-beauty8.png',
    'love-beauty15.png',
    'love-beauty12.png',
  ],
  successCard: 'love-beauty16.png',
  successAnimation: 'love-beauty19.gif',
} as const;
