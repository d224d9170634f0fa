/*
 * Renders one group title as a header for screen readers, with the configured spacing as padding,
 * so the spacing counts towards the line's own height.
 */
import { Text, View } from 'react-native';

import type { Argb, GroupTitleConfig } from '../../config/records';
import { componentTextStyle } from './component-text-style';

export interface GroupTitleLineProps {
  readonly group: GroupTitleConfig;
  /**
   * The theme's family and colour go to componentTextStyle together with the group's own style,
   * which combines them into the text style.
   */
  readonly themeFamily: string;
  readonly themeTextColor: Argb;
}

/** A title line across the grid: its text, start-aligned, inside the configured spacing. */
export function GroupTitleLine({ group, themeFamily, themeTextColor }: GroupTitleLineProps) {
  const { padding } = group;
  return (
    <View
      style={{
        paddingLeft: padding.left,
        paddingTop: padding.top,
        paddingRight: padding.right,
        paddingBottom: padding.bottom,
      }}
    >
      <Text accessibilityRole="header" style={componentTextStyle(group.style, themeFamily, themeTextColor)}>
        {group.title}
      </Text>
    </View>
  );
}
