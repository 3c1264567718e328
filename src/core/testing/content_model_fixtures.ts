/** Replies as the service sends them, shared by the content record and repository tests. */
export const bannerReply = {
  status: '200',
  msg: 'Banner list',
  data: [
    { id: 11, type: 'contest', image: 'https://cdn.korvex.example/b/11.png', status: 1 },
    { id: 12, type: 'refer', image: 'https://cdn.korvex.example/b/12.png', status: 0 },
  ],
};

/**
 * The second story has null for type and image and no promo_logo key, so both forms of a missing
 * value are covered.
 */
export const storyReply = {
  status: '200',
  msg: 'Promotion list',
  data: [
    {
      id: 21,
      type: 'Mega Contest tonight',
      image: 'https://cdn.korvex.example/s/21.png',
      promo_logo: 'https://cdn.korvex.example/s/21-logo.png',
      status: 1,
    },
    { id: 22, type: null, image: null, status: 1 },
  ],
};

/**
 * Here data is one piece of HTML text, not a list, and the title stands beside it in headings.
 */
export const settingReply = {
  status: '200',
  msg: 'Settings',
  data: '<h2>About KORVEX</h2><p>Fantasy sports for fans.</p>',
  headings: 'About Us',
};

/**
 * Both steps belong to game type 1; gameid is a number here, while the repository call takes it as
 * text.
 */
export const howToPlayReply = {
  status: '200',
  msg: 'How to play',
  data: [
    { id: 101, gameid: 1, title: 'Select a match', description: 'Choose an upcoming match.' },
    { id: 102, gameid: 1, title: 'Create your team', description: 'Pick 11 players with 100 credits.' },
  ],
};
