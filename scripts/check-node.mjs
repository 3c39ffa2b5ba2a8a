// Stops a run early, with the reason, when this Node.js is not one the toolchain supports
// (package.json "engines"); later failures of an old Node are far harder to read.
// Plain syntax on purpose: it must run on the old versions it turns away.
import { readFileSync } from "node:fs";
import { pathToFileURL } from "node:url";

// "20", "20.19" and "20.19.0" alike; missing parts count as 0.
function parts(version) {
  var m = /^v?(\d+)(?:\.(\d+))?(?:\.(\d+))?/.exec(version.trim());
  return m ? [Number(m[1]), Number(m[2] || 0), Number(m[3] || 0)] : null;
}

function compare(a, b) {
  for (var i = 0; i < 3; i++) if (a[i] !== b[i]) return a[i] < b[i] ? -1 : 1;
  return 0;
}

function meets(version, condition) {
  var m = /^(\^|>=)\s*(\d+(?:\.\d+){0,2})$/.exec(condition.trim());
  if (!m) throw new Error('"engines" condition "' + condition + '" is not of the form ^X.Y.Z or >=X.Y.Z');
  var floor = parts(m[2]);
  if (compare(version, floor) < 0) return false;
  return m[1] === ">=" || version[0] === floor[0];
}

/** Whether a Node.js version meets a range of "^X.Y.Z" and ">=X.Y.Z" alternatives joined by "||". */
export function satisfiesRange(version, range) {
  var v = parts(version);
  if (!v) return false;
  return range.split("||").some(function (condition) {
    return meets(v, condition);
  });
}

export function nodeRange(packageJsonPath) {
  var range = JSON.parse(readFileSync(packageJsonPath, "utf8")).engines.node;
  if (typeof range !== "string") throw new Error('package.json has no "engines.node"');
  return range;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  var range = nodeRange(new URL("../package.json", import.meta.url));
  if (!satisfiesRange(process.version, range)) {
    console.error(
      "This project needs Node.js " +
        range +
        "; this is Node.js " +
        process.version +
        ". Install a supported version (for example with nvm) and run again.",
    );
    process.exit(1);
  }
}
