// @ts-check
const { existsSync, readdirSync } = require('node:fs');

const features = 'src/app/features';

// One zone per area: an area may import its own files, never another area's, but for the
// keys of the dialogs it opens, in the other area's top-level <area>-dialogs.ts (names and
// loaders only, with the types of their dialogs).
const featureAreas = readdirSync(features, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => name);
const featureDialogFiles = featureAreas.flatMap((name) =>
  readdirSync(`${features}/${name}`)
    .filter((file) => file.endsWith('-dialogs.ts'))
    .map((file) => `./${name}/${file}`),
);
const featureZones = featureAreas.map((name) => ({
  target: `${features}/${name}`,
  from: features,
  except: [`./${name}`, ...featureDialogFiles.filter((file) => !file.startsWith(`./${name}/`))],
}));

const shared = 'src/app/shared';
const sharedEntries = readdirSync(shared, { withFileTypes: true });
// A domain folder of shared (one with an index.ts) is reached from outside only through
// its index.ts: everything else in it may change without its users knowing. Two narrower
// surfaces sit beside it: start-up.ts for the first pages (as core has), and the top-level
// *-dialogs.ts files, the domain's dialog registry entries (names and loaders only), which
// only the shell's start-up reads to register them; other domains use the index.
const surfaces = (name, ending) =>
  readdirSync(`${shared}/${name}`)
    .filter((file) => (ending === 'start-up.ts' ? file === ending : file.endsWith(ending)))
    .map((file) => `./${file}`);
const sharedDomains = sharedEntries
  .filter((entry) => entry.isDirectory() && existsSync(`${shared}/${entry.name}/index.ts`))
  .map(({ name }) => name);
const sharedDomainZones = sharedDomains
  .map((name) => ({ name }))
  .flatMap(({ name }) => {
    const outside = [
      'src/app/core',
      'src/app/shell',
      features,
      ...sharedEntries
        .filter((entry) => entry.name !== name && !entry.name.endsWith('.md'))
        .map((entry) => `${shared}/${entry.name}`),
    ];
    return outside.map((target) => ({
      target,
      from: `${shared}/${name}`,
      except: [
        './index.ts',
        ...surfaces(name, 'start-up.ts'),
        ...(target === 'src/app/shell' ? surfaces(name, '-dialogs.ts') : []),
      ],
      message: `Import the ${name} domain through its index.ts.`,
    }));
  });
// The registry knows no domain: each registers its dialogs through the DIALOG_ENTRIES
// multi-provider, so a new domain never edits the registry.
const dialogRegistryZone = {
  target: `${shared}/dialog-registry`,
  from: sharedDomains.map((name) => `${shared}/${name}`),
  message: 'The dialog registry imports no domain; register the dialogs with provideDialogEntries.',
};

// Outside core, core is reached through its public surface only (`@core`, or
// `@core/start-up` for the code of the first download).
const coreSurfaceZone = {
  target: ['src/app/shell', 'src/app/shared', features, 'src/testing'],
  from: 'src/app/core',
  except: ['./index.ts', './start-up.ts', './data-sharing/index.ts'],
  message:
    "Import core through '@core'; export the name from src/app/core/index.ts if it is missing.",
};

// The layers only look inwards: core knows nothing of the UI, shared knows no feature,
// and a feature reaches another only through a token or registry in shared.
const layerZones = [
  { target: 'src/app/core', from: ['src/app/shell', 'src/app/shared', features] },
  { target: 'src/app/shared', from: ['src/app/shell', features] },
  { target: features, from: 'src/app/shell' },
  ...featureZones,
  { target: 'src/app', from: 'src/testing' },
  ...sharedDomainZones,
  dialogRegistryZone,
  coreSurfaceZone,
];

module.exports = { layerZones, coreSurfaceZone };
