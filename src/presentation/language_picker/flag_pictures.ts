// The picker's flags: each an SVG of a few hundred bytes, bundled with the picker as data
// URLs. Together they compress to about 2 KB in the picker's chunk, where one request per
// flag would move more in headers than in pictures.

const pictures = import.meta.glob<string>('../../../public/assets/flags/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

const byName = new Map(
  Object.entries(pictures).map(([path, svg]) => [
    path.replace(/^.*\/([^/]+)\.svg$/, '$1'),
    `data:image/svg+xml,${encodeURIComponent(svg)}`,
  ]),
);

/** The data URL of the flag picture "assets/flags/<flag>.svg"; undefined for an unknown flag. */
export function flagPicture(flag: string): string | undefined {
  return byName.get(flag);
}
