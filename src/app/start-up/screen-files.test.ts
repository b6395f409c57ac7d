/*
 * Gives both functions a separate document whose head may hold the build's JSON block, then checks
 * the names read from it and the links added for them. The links go into that document's head, not
 * the test page's.
 */
import { fetchFirstScreen, firstScreenFiles } from './screen-files';

/**
 * Null leaves the block out; the string 'null' is a block whose JSON value is null.
 */
function startPage(block: string | null): Document {
  const doc = document.implementation.createHTMLDocument('start');
  if (block !== null) {
    const script = doc.createElement('script');
    script.type = 'application/json';
    script.id = 'screen-files';
    script.textContent = block;
    doc.head.appendChild(script);
  }
  return doc;
}

describe('first screen files', () => {
  it.each<[string, string | null, string[]]>([
    ['a development server lists nothing', null, []],
    [
      'the listed files of the screen',
      '{"home":["chunk-a.js","chunk-B_1.js"],"login":["chunk-l.js"]}',
      ['chunk-a.js', 'chunk-B_1.js'],
    ],
    ['a screen not listed', '{"login":["chunk-l.js"]}', []],
    ['not JSON', '{"home":', []],
    ['not a list', '{"home":"chunk-a.js"}', []],
    ['JSON that is not a record', 'null', []],
    [
      'only script names of the build',
      '{"home":["chunk-a.js","https://elsewhere.example/x.js","../up.js",7,"a.css"]}',
      ['chunk-a.js'],
    ],
  ])('%s', (_case, block, files) => {
    // For the block 'null', reading `home` throws, and the catch that handles broken JSON answers
    // with an empty list. In a mixed list names are dropped singly, so `chunk-a.js` stays.
    expect(firstScreenFiles(startPage(block), 'home')).toEqual(files);
  });

  it('asks for each file of the chosen screen once, as a module preload', () => {
    const doc = startPage('{"home":["chunk-a.js","chunk-b.js"],"login":["chunk-l.js"]}');
    fetchFirstScreen(doc, 'home');
    const links = [...doc.head.querySelectorAll('link')];
    // `getAttribute` gives the address as written, where the `href` property could give a resolved
    // one.
    expect(links.map((l) => [l.rel, l.getAttribute('href')])).toEqual([
      ['modulepreload', 'chunk-a.js'],
      ['modulepreload', 'chunk-b.js'],
    ]);
  });
});
