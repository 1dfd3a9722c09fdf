// The deck order and the pictures the gallery screens accept.
import { ALBUM, albumEntry, nextCard, pictureAddress, viewerPicture } from './gallery';

// Checks the pure gallery helpers without drawing a screen: the wrap-around of the deck, the
// addresses built from album paths, and the filters that turn untyped route parameters into an
// entry, an address or null.
describe('nextCard', () => {
  it('shows the album in list order and starts again after the last card', () => {
    const shown = [0];
    // Feeds each answer back in as the next top card, so four steps over two cards pass the end
    // twice.
    for (let i = 0; i < 4; i++) shown.push(nextCard(shown[shown.length - 1]!, ALBUM.length));
    expect(shown).toEqual([0, 1, 0, 1, 0]);
    // The last of three cards wraps: (2 + 1) % 3 = 0.
    expect(nextCard(2, 3)).toBe(0);
    // An empty deck answers 0, because a remainder by zero would give NaN.
    expect(nextCard(0, 0)).toBe(0);
  });
});

describe('album pictures', () => {
  it('are the fixed addresses below the base domain', () => {
    expect(ALBUM.map((e) => pictureAddress(e.image))).toEqual([
      'http://127.0.0.1:8090/desert/images/qila_mouj_garh/_dsc0457.jpg',
      'http://127.0.0.1:8090/desert/images/qila_mouj_garh/_dsc0456.jpg',
    ]);
  });

  it.each([
    ['an entry', ALBUM[1], ALBUM[1]],
    ['no entry', undefined, null],
    ['a text', 'x.jpg', null],
    ['an entry without a picture', { text: 'a', name: 'b' }, null],
  ])('albumEntry of %s', (_n, value, expected) => {
    // Compares by content, since `albumEntry` builds a new object instead of returning its
    // argument.
    expect(albumEntry(value)).toEqual(expected);
  });
});

describe('viewerPicture', () => {
  // The record id 12 and the script and data addresses give null because `viewerPicture` accepts
  // only what `safeHttpUrl` lets through, whichever key holds it.
  it.each([
    ['the chat’s image', { image: 'http://127.0.0.1:8090/assets/app/chat/5.jpg' }, 'http://127.0.0.1:8090/assets/app/chat/5.jpg'],
    ['imageURL', { imageURL: 'https://tavnir.org/a.jpg' }, 'https://tavnir.org/a.jpg'],
    ['a notification naming a picture', { notificationId: 'https://tavnir.org/b.jpg' }, 'https://tavnir.org/b.jpg'],
    ['a notification with a record id', { notificationId: 12 }, null],
    ['a script address', { image: 'javascript:alert(1)' }, null],
    ['a data address', { image: 'data:image/png;base64,AAAA' }, null],
    ['nothing', undefined, null],
  ])('%s', (_n, params, expected) => {
    expect(viewerPicture(params as Record<string, unknown> | undefined)).toBe(expected);
  });
});
