/*
 * Checks the picture registry from two sides: the handles held in Images, and the SVG that
 * pictureXml and Picture get from them. The first block compares the registry with the fixture
 * list and with the start and later groups, then parses and renders each registered name. The
 * other two go by name alone, expecting some names to read as undefined and whole families of
 * composed names to be held. No test changes the registry, so their order does not matter.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Images, sharedPictureNames, startPictureGroups } from './index';
import { laterPictureNames } from './laterPictureNames';
import { laterPictureGroups } from './laterPictures';
import { Picture, pictureXml } from './Picture';
import { registeredNames } from './registeredNames.fixture';

/**
 * Malformed XML does not throw here: DOMParser returns a document containing a parsererror
 * element, so callers have to look for one.
 */
const parse = (xml: string) => new DOMParser().parseFromString(xml, 'image/svg+xml');
const SHAPES = 'path, circle, rect, ellipse, text, line, polygon';

/**
 * Merged by group name, so a group key used in both sources would keep only its later entry and
 * hide the other from the tests below.
 */
const pictureGroups = { ...startPictureGroups, ...laterPictureGroups };

describe('image registry', () => {
  it('holds exactly the names the screens read, no more', () => {
    // Sorting both sides makes order irrelevant, but a name listed twice in the fixture still
    // fails, since object keys cannot repeat.
    expect(Object.keys(Images).sort()).toEqual([...registeredNames].sort());
  });

  it('knows the names of the groups that load later before they load', () => {
    expect([...laterPictureNames].sort()).toEqual(Object.values(laterPictureGroups).flatMap((group) => Object.keys(group)).sort());
  });

  it('draws every name in one group only, so no picture silently replaces another', () => {
    const seen = new Map<string, string>();
    for (const [group, pictures] of Object.entries(pictureGroups)) {
      for (const name of Object.keys(pictures)) {
        // On a clash the received value is the group that drew the name first, and the message
        // names the second one.
        expect(seen.get(name), `${name} in ${group}`).toBeUndefined();
        seen.set(name, group);
      }
    }
  });

  it.each(registeredNames)('%s is a well-formed, sized picture that react-native-svg draws', (name) => {
    const source = Images[name];
    expect(source?.width).toBeGreaterThan(0);
    expect(source?.height).toBeGreaterThan(0);
    // react-native-web's image view encodes the text after the prefix; it must arrive raw.
    expect(source?.uri?.startsWith('data:image/svg+xml;utf8,<svg ')).toBe(true);
    const doc = parse(pictureXml(name) ?? '');
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(doc.documentElement.tagName).toBe('svg');
    expect(doc.documentElement.querySelectorAll(SHAPES).length).toBeGreaterThan(0);

    const { container } = render(<Picture name={name} />);
    // Each selector needs its own svg prefix, giving "svg path, svg circle, ..."; prefixing the
    // whole list once would bind only path to the svg.
    expect(container.querySelector(`svg ${SHAPES.split(', ').join(', svg ')}`)).not.toBeNull();
  });

  it('gives names of one picture the very same handle', () => {
    for (const [name, original] of Object.entries(sharedPictureNames)) {
      // Must come before the identity check: two missing names would both be undefined and pass
      // it.
      expect(Images[name], name).toBeDefined();
      expect(Images[name]).toBe(Images[original]);
    }
  });

  it("draws the plan pages' pictures for their square boxes, and an unticked box that shows on their white panels", () => {
    const picture = (name: string) => Object.values(pictureGroups).find((group) => name in group)![name];
    for (const name of ['collaborator_plan', 'zmrIcon_single']) expect(picture(name).width, name).toBe(picture(name).height);
    // Cuts everything up to the first comma, so "data:image/svg+xml;utf8,<svg ..." leaves "<svg
    // ...", and decodes any percent escapes before parsing.
    const ring = parse(decodeURIComponent(String(picture('unselected_white').uri).replace(/^data:image\/svg\+xml[^,]*,/, ''))).querySelector('circle');
    expect(ring).not.toBeNull();
    // After upper-casing, the pattern rejects #FFF, #FFFFFF and WHITE, the strokes that would
    // vanish on a white panel.
    expect(ring?.getAttribute('stroke')?.toUpperCase()).not.toMatch(/^#F{3}(F{3})?$|^WHITE$/);
  });

  it('is fixed after load', () => {
    // Freezing is shallow: this proves that entries cannot be added, replaced or removed, not that
    // each handle is itself frozen.
    expect(Object.isFrozen(Images)).toBe(true);
  });
});

describe('names the registry does not hold', () => {
  const missing = [
    'navHomeBlack', 'navHomeWhite', 'sortLeft', 'sortRight', 'goodsStar', 'goodHotIcon', 'goodTopIcon', 'explain',
    'clientEmail', 'clientEmailActive', 'doubleBottomArrow', 'commonSave', 'im_fnc_goods', 'webview_back',
    'webview_back_n', 'webview_front', 'webview_front_n', 'cellArrowGray', 'NavCloseBlack',
    // Built names that happen to be object members must not read as pictures either.
    'constructor', 'toString', '__proto__', 'hasOwnProperty',
  ];

  it.each(missing)('%s reads as no picture and draws nothing', (name) => {
    // For names such as constructor this holds only if the lookup does not reach the members
    // inherited from Object.prototype.
    expect(Images[name]).toBeUndefined();
    expect(pictureXml(name)).toBeUndefined();
    expect(render(<Picture name={name} />).container.innerHTML).toBe('');
  });
});

describe('names built at run time', () => {
  const capitalised = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);
  const held = (name: string) => Images[name] !== undefined;

  it.each([
    ['both', ['close', 'back', 'search']],
    [
      'black',
      ['menu', 'menuTip', 'add', 'addWithGreen', 'delete', 'edit', 'hint', 'filter', 'filterSelected', 'send', 'share',
        'collect', 'collected', 'contact', 'more', 'newShare', 'orderMore'],
    ],
    ['white', ['change', 'user', 'code']],
    ['neither', ['home']],
  ] as const)('bar icons with %s variants', (variants, icons) => {
    for (const icon of icons) {
      // Only the first letter is raised, so menuTip is looked up as navMenuTipBlack and
      // navMenuTipWhite.
      const black = held(`nav${capitalised(icon)}Black`);
      const white = held(`nav${capitalised(icon)}White`);
      // The icon name sits in both arrays so that a failure shows which icon broke. A variant must
      // be absent as well as present where the table says so: "black" requires that no white twin
      // exists.
      expect([icon, black, white]).toEqual([icon, variants === 'both' || variants === 'black', variants === 'both' || variants === 'white']);
    }
  });

  it.each([
    ['video controls', ['videoStart', 'videoPasue', 'videoVoiceControl', 'videoVoiceControl_N', 'videoExpand'].flatMap((n) => [n, `${n}_shadow`])],
    ['contact ways', ['whatsApp', 'telegram', 'hotLine', 'email'].map((w) => `contact_${w}`)],
    ['survey ranks', [1, 2, 3, 4].map((n) => `rank_${n}`)],
    ['live likes', [1, 2, 3, 4, 5, 6, 7].map((n) => `likeIcon${n}`)],
    ['payment methods', ['paypal', 'cardPay', 'bankPay', 'bancontact', 'ideal']],
    ['goods badges', ['badge_top', 'badge_new']],
    ['live statuses', ['foreshow', 'onLiving', 'quickly']],
    ['switches', ['radio_on', 'radio_off', 'selected_white', 'unselected_white']],
  ])('%s are all held', (_family, names) => {
    // Comparing the filtered list with an empty one makes a failure print the names that are not
    // held.
    expect(names.filter((n) => !held(n))).toEqual([]);
  });

  it('gives the shrink control no shadow twin', () => {
    expect(Images.videoShrink).toBeDefined();
    expect(Images.videoShrink_shadow).toBeUndefined();
  });
});
