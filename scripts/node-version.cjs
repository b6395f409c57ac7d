// Refuses a Node.js older than the one package.json's "engines" field asks for,
// in one line that says what to install, before `npm start`, `npm test`,
// `npm run build` or `npm run check` begin. It is written in the JavaScript of
// the oldest Node versions (the lint keeps it so), so that any Node gets as far
// as saying so instead of failing on syntax it does not know.
'use strict';

var path = require('path');

/** [major, minor, patch] of a version such as "v20.11.1" or ">=22.12", or null. */
function parts(text) {
  var match = /(\d+)(?:\.(\d+))?(?:\.(\d+))?/.exec(String(text));
  if (!match) return null;
  return [Number(match[1]), Number(match[2] || 0), Number(match[3] || 0)];
}

/** The line refusing Node `version` where `wanted` (an engines range such as ">=22.12") is asked; null when it will do. */
function refusal(version, wanted) {
  var least = parts(wanted);
  var have = parts(version);
  if (!least) return null;
  if (have) {
    for (var i = 0; i < 3; i++) {
      if (have[i] > least[i]) return null;
      if (have[i] < least[i]) break;
      if (i === 2) return null;
    }
  }
  var needed = least[1] || least[2] ? least.join('.').replace(/\.0$/, '') : String(least[0]);
  return (
    'This project needs Node.js ' +
    needed +
    ' or later, and this is Node.js ' +
    version +
    ': install Node.js ' +
    least[0] +
    ' (the version in .nvmrc; with nvm, `nvm install` reads it), then run the command again.'
  );
}

module.exports = { refusal: refusal };

if (require.main === module) {
  var engines = require(path.join(__dirname, '..', 'package.json')).engines || {};
  var line = refusal(process.version, engines.node);
  if (line) {
    console.error(line);
    process.exit(1);
  }
}
