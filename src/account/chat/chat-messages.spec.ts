/*
 * Checks the plain functions behind the chat's list: they turn a service record into a list entry,
 * merge pages of records, put in the day dividers and decide which auto-reply buttons and colours
 * apply. Each function takes values and returns a result, so no Angular injector is set up. The
 * day tests build their timestamps in local time because `dayKey` reads local calendar fields, so
 * the expected days hold in the machine's own time zone.
 */
import {
  chatName,
  dayDistance,
  escapeHtml,
  getMessageType,
  isSafeColour,
  mergeRecords,
  showAutoReplyButtons,
  showAutoReplyEmailButton,
  showAutoReplyFacebookButton,
  showAutoReplyNotificationButton,
  toChatMessage,
  withDateDividers,
  type AutoReplyContext,
  type ChatMessage,
  type ChatRecord,
} from './chat-messages';

/**
 * Takes months from 1 to 12 and shifts them for `Date`, which counts from 0: at(2024, 5, 1, 9) is
 * 1 May 2024, 09:00 local time.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

describe('chat messages', () => {
  // Only the user's text is escaped; owner and automatic texts keep their HTML. With an image the
  // address becomes the message. A sender outside the table, here "system", stays its own type.
  it.each([
    // sender, text, image -> type, isImage, message
    ['user', 'a < b', undefined, 'user', false, 'a &lt; b'],
    ['owner', '<b>Hi</b>', undefined, 'appOwner', false, '<b>Hi</b>'],
    ['auto', '<p>Thanks</p>', undefined, 'autoReply', false, '<p>Thanks</p>'],
    ['user', undefined, 'https://img.test/1.jpg', 'user', true, 'https://img.test/1.jpg'],
    ['owner', undefined, 'https://img.test/2.jpg', 'appOwner', true, 'https://img.test/2.jpg'],
    ['system', 'x', undefined, 'system', false, 'x'],
  ])(
    'a message of "%s" (%s, %s) is drawn as %s',
    (sender, text, imageUrl, type, isImage, message) => {
      const m = toChatMessage({ id: '1', sender, text, imageUrl, timestamp: 1 })!;
      expect([getMessageType(m), m.isImage, m.message]).toEqual([type, isImage, message]);
    },
  );

  // NaN has the type "number", so the type check alone would let it through; the finite check
  // keeps it out of the time sort.
  it('leaves out records that are not messages', () => {
    expect(
      [null, 'text', { id: '', timestamp: 1 }, { id: 'x' }, { id: 'x', timestamp: NaN }].map(
        toChatMessage,
      ),
    ).toEqual([null, null, null, null, null]);
  });

  it("shows the user's typed markup as text, line breaks kept", () => {
    // The escaping runs before line breaks become `<br>`; the other way round, the `<br>` itself
    // would come out as `&lt;br&gt;`.
    expect(escapeHtml('<img src=x onerror="alert(1)">\nok & "fine"')).toBe(
      '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;<br>ok &amp; &quot;fine&quot;',
    );
  });

  it('merges pages by id in time order', () => {
    const r = (id: string, timestamp: number): ChatRecord => ({
      id,
      sender: 'user',
      text: id,
      timestamp,
    });
    // The map holds b, c, a in order of insertion; sorting by timestamp puts the incoming "a"
    // first, and "c", present in both pages, stays one entry.
    expect(mergeRecords([r('b', 2), r('c', 3)], [r('a', 1), r('c', 3)]).map((x) => x.id)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  it('puts a date divider before the first message of every day', () => {
    // Two messages on 1 May and one on 3 May make two dividers and five entries; 2 May has no
    // message and gets no divider.
    const messages = [at(2024, 5, 1, 9), at(2024, 5, 1, 18), at(2024, 5, 3, 8)].map(
      (timestamp, i): ChatMessage => ({
        id: `m${i}`,
        type: 'user',
        message: 'x',
        timestamp,
        isImage: false,
        actions: [],
      }),
    );
    const drawn = withDateDividers(messages, (t) => new Date(t).toDateString());
    expect(drawn.map((m) => m.type)).toEqual(['date', 'user', 'user', 'date', 'user']);
    // The divider's label comes from 08:00 and the expected one from noon; `toDateString` drops
    // the hour, so they agree.
    expect(drawn[3].message).toBe(new Date(at(2024, 5, 3)).toDateString());
    expect(new Set(drawn.map((m) => m.id)).size).toBe(drawn.length);
  });

  // Calendar days decide, not spans of 24 hours: seen from 15:00 on 10 March, 23:00 the evening
  // before is already "yesterday".
  it.each([
    [at(2024, 3, 10, 0), 'today'],
    [at(2024, 3, 9, 23), 'yesterday'],
    [at(2024, 3, 8, 12), 'earlier'],
  ])('%s is %s', (timestamp, distance) => {
    expect(dayDistance(timestamp, at(2024, 3, 10, 15))).toBe(distance);
  });

  describe('auto-reply buttons', () => {
    const all = ['loginWithFacebook', 'loginWithEmail', 'enableNotifications'];
    const reply = (actions: string[], type = 'autoReply'): ChatMessage => ({
      id: 'r',
      type,
      message: '',
      timestamp: 1,
      isImage: false,
      actions,
    });
    // In this context every button on offer applies; the rows below change one field at a time to
    // show which button depends on it.
    const guest: AutoReplyContext = {
      signedIn: false,
      facebookAvailable: true,
      emailAvailable: true,
      notificationsSettled: false,
    };
    const predicates = (m: ChatMessage, c: AutoReplyContext) => [
      showAutoReplyButtons(m),
      showAutoReplyFacebookButton(m, c),
      showAutoReplyEmailButton(m, c),
      showAutoReplyNotificationButton(m, c),
    ];

    // The block depends only on the type and on having some action, so "callUs" gives a block
    // without buttons, while the same actions on an "appOwner" message give nothing.
    it.each([
      // message, context -> block, facebook, e-mail, notifications
      ['all actions, guest', reply(all), guest, [true, true, true, true]],
      [
        'all actions, signed in',
        reply(all),
        { ...guest, signedIn: true },
        [true, false, false, true],
      ],
      [
        'no Facebook in this app',
        reply(all),
        { ...guest, facebookAvailable: false },
        [true, false, true, true],
      ],
      [
        'no e-mail login in this app',
        reply(all),
        { ...guest, emailAvailable: false },
        [true, true, false, true],
      ],
      [
        'notifications already allowed',
        reply(all),
        { ...guest, notificationsSettled: true },
        [true, true, true, false],
      ],
      ['only unknown actions: empty block', reply(['callUs']), guest, [true, false, false, false]],
      ['no actions: no block', reply([]), guest, [false, false, false, false]],
      ['not an automatic reply', reply(all, 'appOwner'), guest, [false, false, false, false]],
    ])('%s', (_what, message, context, expected) => {
      expect(predicates(message, context)).toEqual(expected);
    });
  });

  it('takes a chat name without its spaces, and none made only of spaces', () => {
    expect([chatName('  Ann '), chatName('   '), chatName(undefined)]).toEqual(['Ann', '', '']);
  });

  // The text ends up inside a style rule, where a closing brace would end that rule and begin
  // another, so anything beyond a single colour is turned down.
  it.each([
    ['#387ef5', true],
    ['black', true],
    ['rgba(0, 0, 0, 0.5)', true],
    ['red; } body { display: none', false],
    ['url(https://x.test/a.png)', false],
    [12, false],
  ])('colour %s may go into a style rule: %s', (value, safe) => {
    expect(isSafeColour(value)).toBe(safe);
  });
});
