/*
 * Runs tables of inputs through the pure rules behind the message screens: row layout, fallback
 * text, viewer paging, the unread badge and the upload's file name. No page is rendered and no
 * request is sent, so a failing row points straight at one rule.
 */
import { describe, expect, it } from 'vitest';
import { contentKind, isPictureMessage, messageText, rowLayout } from './chat/row_layout';
import { pageAfterDrag } from './chat/viewer_rules';
import { jpegName } from './messages_requests';
import { newMessageCount } from './tab/conversation_rules';

describe('chat rows', () => {
  it.each([
    [2, '/a.jpg', 'p1', 'ownProduct', 'picture is a product'],
    [2, '/a.jpg', null, 'own', 'picture'],
    [2, '/a.jpg', '', 'own', 'picture'],
    [2, null, 'p1', 'own', 'text'],
    [2, '', null, 'own', 'text'],
    [3, '/a.jpg', 'p1', 'received', 'text'],
    [3, '/a.jpg', null, 'received', 'picture'],
    [3, null, null, 'received', 'text'],
    [1, '/a.jpg', 'p1', 'productCard', '-'],
    [0, null, null, 'productCard', '-'],
    [null, '/a.jpg', null, 'productCard', '-'],
  ])('msgType %j, picture %j, product %j: %s', (msgType, imageUrl, entityId, layout, shows) => {
    const r = { msgType, imageUrl, entityId };
    expect(rowLayout(r)).toBe(layout);
    // Product layouts skip this check, because contentKind looks at picture and product id alone:
    // for msgType null with '/a.jpg' and no product it says 'picture', though the row is a card.
    if (layout === 'own' || layout === 'received') expect(contentKind(r)).toBe(shows);
    expect(isPictureMessage(r)).toBe(shows === 'picture');
  });

  // Just null gets the fallback; an empty or blank text is shown as it stands.
  it.each([
    [null, '消息异常'],
    ['', ''],
    ['一行\n两行', '一行\n两行'],
    ['   ', '   '],
  ])('the text of %j shows %j', (message, shown) => {
    expect(messageText(message)).toBe(shown);
  });
});

describe('picture viewer drags', () => {
  // With 5 pictures the last index is 4. The threshold is strict: 51 px pages and 50 does not, and
  // 400 px still moves one.
  it.each([
    ['51 right goes back', 2, 51, 5, 1],
    ['51 left goes on', 2, -51, 5, 3],
    ['exactly 50 right stays', 2, 50, 5, 2],
    ['exactly 50 left stays', 2, -50, 5, 2],
    ['a long drag still moves one', 2, -400, 5, 3],
    ['right at the first stays', 0, 300, 5, 0],
    ['left at the last stays', 4, -300, 5, 4],
    ['one picture never moves', 0, -300, 1, 0],
    ['one picture never moves back', 0, 300, 1, 0],
  ])('%s', (_name, index, delta, count, shown) => {
    expect(pageAfterDrag(index, delta, count)).toBe(shown);
  });
});

describe('conversation rows', () => {
  it.each([
    [0, null],
    [undefined, null],
    [null, null],
    [-2, null],
    [3, 3],
    ['3', 3],
    ['-3', null],
    ['三', null],
    [Number.NaN, null],
  ])('"secondNewNum" %j shows a badge of %j', (value, count) => {
    expect(newMessageCount(value)).toBe(count);
  });
});

describe('chat pictures going up', () => {
  // The last extension alone is cut, so 'a.b.heic' keeps 'a.b'; '.png' leaves nothing and falls
  // back to 'picture'.
  it.each([
    ['IMG_0001.PNG', 'IMG_0001.jpg'],
    ['shot.jpeg', 'shot.jpg'],
    ['noext', 'noext.jpg'],
    ['a.b.heic', 'a.b.jpg'],
    ['', 'picture.jpg'],
    ['.png', 'picture.jpg'],
  ])('the compressed copy of %j is %j', (picked, name) => {
    expect(jpegName(picked)).toBe(name);
  });
});
