// The view toolkit's ordered style sheet as this app patches it: the rules a page's start-up
// inserts in one task reach the page's sheet together at that task's end, and the sheet ends up
// with the rules in the order one insertion each gives, before and after that first write.
const { describe, expect, test } = require('@jest/globals');

const createOrderedCSSStyleSheet = require('react-native-web/dist/exports/StyleSheet/dom/createOrderedCSSStyleSheet').default;

// Like a browser, both sheets below leave out a rule they do not take (another engine's
// pseudo-element): its insertion throws, and a parse of the whole text skips it.
const taken = (text) => !text.includes('::-moz-');
const ruleOf = (text) => ({ cssText: text, selectorText: text.split('{')[0].trim() });

/** A sheet that takes each insertion at once, as the CSSOM does: what the order must match. */
function insertingSheet() {
  const cssRules = [];
  return {
    cssRules,
    insertRule(text, position) {
      if (!taken(text)) throw new SyntaxError(`Failed to parse the rule '${text}'`);
      cssRules.splice(position, 0, ruleOf(text));
    },
  };
}

/** A style element of the page: setting its text makes a new sheet of the rules it takes. */
function pageSheet() {
  const element = {
    sheet: null,
    set textContent(text) {
      const sheet = insertingSheet();
      sheet.ownerNode = element;
      for (const line of text.split('\n')) if (line && taken(line)) sheet.cssRules.push(ruleOf(line));
      element.sheet = sheet;
    },
  };
  element.textContent = '';
  return element.sheet;
}

const selectors = (sheet) => [...sheet.cssRules].map((rule) => rule.cssText.split('{')[0].trim());
const nextMicrotask = () => new Promise((resolve) => queueMicrotask(resolve));

// [rule, group]: groups out of order, a rule twice, a group that first appears late.
const START_UP = [
  ['.r-a{display:flex;}', 3],
  ['.r-b{margin:0px;}', 1],
  ['.r-c{color:red;}', 3],
  ['.r-d{padding:0px;}', 2],
  ['.r-a{display:flex;}', 3],
  ['.r-e{border:0;}', 0],
  ['button::-moz-focus-inner{border:0;}', 0],
];
const LATER = [
  ['.r-f{margin-top:1px;}', 2],
  ['.r-g{flex:1;}', 3],
  ['.r-h{opacity:0;}', 4],
  ['.r-i{inset:0px;}', 1],
  ['.r-c{color:red;}', 3],
];

describe('a page sheet filled by a start-up', () => {
  test('gets the rules of one task together, in the order one insertion each gives', async () => {
    const reference = insertingSheet();
    const expected = createOrderedCSSStyleSheet(reference);
    const sheet = pageSheet();
    const ordered = createOrderedCSSStyleSheet(sheet);
    for (const [rule, group] of START_UP) {
      expected.insert(rule, group);
      ordered.insert(rule, group);
    }
    expect(sheet.cssRules).toHaveLength(0);

    await nextMicrotask();
    const written = sheet.ownerNode.sheet;
    expect(selectors(written)).toEqual(selectors(reference));
    expect(selectors(written)).toEqual([
      '[stylesheet-group="0"]',
      '.r-e',
      '[stylesheet-group="1"]',
      '.r-b',
      '[stylesheet-group="2"]',
      '.r-d',
      '[stylesheet-group="3"]',
      '.r-a',
      '.r-c',
    ]);
  });

  test('takes later insertions at once, each into its group', async () => {
    const reference = insertingSheet();
    const expected = createOrderedCSSStyleSheet(reference);
    const element = pageSheet().ownerNode;
    const ordered = createOrderedCSSStyleSheet(element.sheet);
    for (const [rule, group] of START_UP) {
      expected.insert(rule, group);
      ordered.insert(rule, group);
    }
    await nextMicrotask();
    for (const [rule, group] of LATER) {
      expected.insert(rule, group);
      ordered.insert(rule, group);
      expect(selectors(element.sheet)).toEqual(selectors(reference));
    }
    expect(selectors(element.sheet).slice(-3)).toEqual(['.r-g', '[stylesheet-group="4"]', '.r-h']);
  });
});
