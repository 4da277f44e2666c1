/*
 * Writes the starter files of a new app into a folder named on the command line, then prints the
 * command that starts it. The checks come before the first write, so a refused call leaves the
 * disk untouched.
 */
import { existsSync, mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { projectRoot } from "./appDir.ts";
import { newAppFiles } from "./newApp/newAppFiles.ts";

const [folderArgument, name] = process.argv.slice(2);
if (!folderArgument || !name?.trim()) {
  console.error('Usage: npm run new-app -- <folder> "<App name>"');
  process.exit(1);
}
// npm runs scripts in the project's folder; the folder is meant from where the command was typed.
const folder = resolve(process.env.INIT_CWD ?? process.cwd(), folderArgument);
// Existence is tested first because readdirSync throws on a missing folder.
if (existsSync(folder) && readdirSync(folder).length > 0) {
  console.error(`${folder} is not empty: new-app writes only into a new or empty folder`);
  process.exit(1);
}
for (const [path, text] of newAppFiles(folder, name.trim())) {
  // The paths may be nested; recursive also accepts a folder that already exists.
  mkdirSync(dirname(join(folder, path)), { recursive: true });
  writeFileSync(join(folder, path), text);
}
/**
 * Inside the project the printed APP is relative to its root; outside, the full path.
 */
const app = relative(projectRoot, folder);
console.log(
  `Wrote ${folder}. Start it with:\n  APP=${app.startsWith("..") ? folder : app} npm start`,
);
