// Rewrites imports from the '@ionic/angular' barrel into its per-component entry points.
// The barrel pulls every Ionic component into the first download; the entry points keep each
// page's components in its own lazy chunk. Usage: node tools/ionic-imports.mjs <files or dirs>
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Looked up before the suffix and prefix rules in `entryFor`, which would misplace some of these:
 * `IonRouterLinkWithHref` would become `ion-router-link-with-href`.
 */
const SPECIAL = {
  provideIonicAngular: 'provide',
  IonicRouteStrategy: 'ionic-route-strategy',
  NavController: 'nav-controller',
  Platform: 'platform',
  Config: 'config',
  NavParams: 'nav-params',
  DomController: 'dom-controller',
  IonModalToken: 'ion-modal-token',
  IonRouterLinkWithHref: 'ion-router-link',
  IonRouterLink: 'ion-router-link',
};
/**
 * Must be tested before the `Ion` prefix rule, or `IonicSafeString` would turn into
 * `ion-ic-safe-string`.
 */
const CORE = new Set([
  'createAnimation',
  'createGesture',
  'iosTransitionAnimation',
  'mdTransitionAnimation',
  'IonicSafeString',
  'IonicSlides',
  'getPlatforms',
  'isPlatform',
  'getTimeGivenProgression',
]);

function kebab(name) {
  // Splits only where a capital follows a lower-case letter or digit: `CardHeader` gives
  // `card-header`, so `IonCardHeader` maps to `ion-card-header`.
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

function entryFor(name) {
  if (SPECIAL[name]) return `@ionic/angular/${SPECIAL[name]}`;
  if (CORE.has(name)) return '@ionic/core/components';
  if (name.endsWith('Controller')) return `@ionic/angular/${kebab(name)}`;
  if (name.startsWith('Ion')) return `@ionic/angular/ion-${kebab(name.slice(3))}`;
  return null; // a type: a type-only import of the barrel costs nothing
}

/**
 * The name list may span lines, but only single quotes, a semicolon and a bare `\n` match. The
 * newline is consumed, so each replacement line has to end with its own.
 */
const IMPORT = /import\s+(type\s+)?\{([^}]*)\}\s+from\s+'@ionic\/angular';\n/g;

function rewrite(source) {
  return source.replace(IMPORT, (_all, typeOnly, names) => {
    const list = names
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean);
    if (typeOnly) return `import type { ${list.join(', ')} } from '@ionic/angular';\n`;
    const byEntry = new Map();
    const types = [];
    for (const item of list) {
      const bare = item.replace(/^type\s+/, '');
      // The exported name picks the entry point, while `bare` keeps the alias: `IonContent as
      // Content` is looked up as `IonContent` and written back whole.
      const name = bare.split(/\s+as\s+/)[0];
      const entry = item.startsWith('type ') ? null : entryFor(name);
      if (entry === null) types.push(bare);
      else byEntry.set(entry, [...(byEntry.get(entry) ?? []), bare]);
    }
    let out = '';
    for (const [entry, names] of byEntry)
      out += `import { ${names.join(', ')} } from '${entry}';\n`;
    // A second run matches this line as type-only and reproduces it unchanged.
    if (types.length) out += `import type { ${types.join(', ')} } from '@ionic/angular';\n`;
    return out;
  });
}

function walk(path, files) {
  if (statSync(path).isDirectory()) {
    for (const entry of readdirSync(path)) walk(join(path, entry), files);
  } else if (path.endsWith('.ts')) {
    files.push(path);
  }
  return files;
}

// The whole file list is built before the first write, so a path that doesn't exist throws with no
// file touched.
for (const file of process.argv.slice(2).flatMap((p) => walk(p, []))) {
  const before = readFileSync(file, 'utf8');
  const after = rewrite(before);
  if (after !== before) {
    writeFileSync(file, after);
    console.log(`rewrote ${file}`);
  }
}
