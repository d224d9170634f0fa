import { readFileSync } from 'node:fs';

import { MATERIAL_ICON_POINTS } from './material-glyphs';

// The icon font's own name table, as shipped with the font file the app loads.
const shippedTable = JSON.parse(
  readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
    'utf8',
  ),
) as Record<string, number>;

describe('Material Icons glyphs', () => {
  it.each(Object.entries(MATERIAL_ICON_POINTS))('%s sits where the shipped font has it', (name, point) => {
    expect(point).toBe(shippedTable[name]);
  });
});
