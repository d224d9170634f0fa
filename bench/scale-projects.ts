/**
 * Large projects made from the sample for the scale figures. Pictures are hard links to the
 * sample's own (a copy where the file system refuses links), so 50,000 assets cost no disk space.
 */
import { copyFileSync, linkSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { SAMPLE, SCRATCH } from './paths';

interface Entry {
  components: Record<string, unknown>;
  page: Record<string, unknown> & { kind: string; route: string };
}

interface Project {
  pages: Entry[];
  [key: string]: unknown;
}

function link(from: string, to: string): void {
  mkdirSync(dirname(to), { recursive: true });
  try {
    linkSync(from, to);
  } catch {
    copyFileSync(from, to);
  }
}

/** A fresh copy of the sample under .bench/projects/<name>, pictures linked. */
function copySample(name: string): { dir: string; project: Project; pictures: string[] } {
  const dir = join(SCRATCH, 'projects', name);
  rmSync(dir, { recursive: true, force: true });
  const assets = join(SAMPLE, 'downloaded_assets');
  const pictures: string[] = [];
  for (const entry of readdirSync(assets, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const file = join(entry.parentPath, entry.name);
    link(file, join(dir, 'downloaded_assets', relative(assets, file)));
    if (entry.parentPath.includes('photogallery_')) pictures.push(file);
  }
  pictures.sort();
  // The project's other files (the build's Google services files) are checked by the generator too.
  for (const entry of readdirSync(SAMPLE, { withFileTypes: true })) {
    if (entry.isFile() && entry.name !== 'project.json')
      link(join(SAMPLE, entry.name), join(dir, entry.name));
  }
  const project = JSON.parse(readFileSync(join(SAMPLE, 'project.json'), 'utf8')) as Project;
  return { dir, project, pictures };
}

function galleries(project: Project): Entry[] {
  return project.pages.filter((e) => e.page.kind === 'GalleryPageConfig');
}

/** Gallery images named as the builder names them, each linked to a sample picture in turn. */
function addImages(
  dir: string,
  route: string,
  count: number,
  pictures: readonly string[],
  firstStamp: number,
) {
  const folder = `downloaded_assets/${route.slice(1)}`;
  return Array.from({ length: count }, (_, i) => {
    const path = `${folder}/file_${firstStamp + i}.jpg`;
    link(pictures[i % pictures.length] ?? '', join(dir, path));
    return { image: { path }, title: `picture_${i + 1}`, description: '', fileName: `picture_${i + 1}.jpg` };
  });
}

/** The sample with its first gallery holding `count` pictures in three columns. */
export function writeGalleryProject(name: string, count: number): { dir: string; route: string } {
  const { dir, project, pictures } = copySample(name);
  const gallery = galleries(project)[0];
  if (!gallery) throw new Error('the sample has no gallery');
  const source = gallery.page.source as { images: unknown[] };
  source.images = addImages(dir, gallery.page.route, count, pictures, 1700000000000);
  gallery.page.columns = 3;
  // The figure is the gallery's own cost: no interstitial in front of it.
  gallery.page.interstitialEnabled = false;
  writeFileSync(join(dir, 'project.json'), JSON.stringify(project, null, 2));
  return { dir, route: gallery.page.route };
}

/** The sample plus `pages` galleries of `perPage` pictures each. */
export function writeManyPagesProject(
  name: string,
  pages: number,
  perPage: number,
): { dir: string; pages: number } {
  const { dir, project, pictures } = copySample(name);
  const template = galleries(project)[0];
  if (!template) throw new Error('the sample has no gallery');
  for (let i = 0; i < pages; i++) {
    const route = `/photogallery_${1700000000 + i}_${(0xa000000000 + i).toString(16)}`;
    const page = structuredClone(template.page);
    page.route = route;
    page.title = `Gallery ${i + 1}`;
    (page.source as { images: unknown[] }).images = addImages(
      dir,
      route,
      perPage,
      pictures,
      1700000000000 + i * perPage,
    );
    project.pages.push({ components: {}, page });
  }
  writeFileSync(join(dir, 'project.json'), JSON.stringify(project, null, 2));
  return { dir, pages: project.pages.length };
}
