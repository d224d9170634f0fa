/*
 * Runs one page of each kind through the three lookups and compares kind, id and label.
 */
import { createNamedValues } from './config-builder';
import { kindIdOf, kindNameOf, pageKindOf } from './page-kind';
import { FIXTURE_ROUTES as R, fixtureProject } from './project.test-support';

describe('page kinds', () => {
  // The pages go through createNamedValues first, so the lookups see finished records and not the
  // raw project data.
  const values = createNamedValues(fixtureProject());

  it.each([
    [R.about, 'about', 'about_activity', 'About page'],
    [R.dashboard, 'dashboard', 'dashboard_activity', 'Dashboard page'],
    [R.gallery, 'gallery', 'gallery_activity', 'Gallery page'],
    [R.web, 'webView', 'web_view_activity', 'Web view page'],
  ])('%s is %s', (route, kind, id, name) => {
    const page = values.pageRecord(route)!;
    expect(pageKindOf(page)).toBe(kind);
    expect(kindIdOf(page)).toBe(id);
    expect(kindNameOf(page)).toBe(name);
  });
});
