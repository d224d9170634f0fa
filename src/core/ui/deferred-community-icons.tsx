import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createElement, type ComponentProps } from 'react';

type IconSet = typeof MaterialCommunityIcons;

let iconSet: IconSet | null = null;

function communityIcons(): IconSet {
  // Evaluated when Paper first draws an icon of its own (a drop-down's arrow, a snack bar's close
  // button): the set's name table is about a quarter of a megabyte once built, and the start page
  // draws none of them.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  iconSet ??= (require('@expo/vector-icons/MaterialCommunityIcons') as { default: IconSet }).default;
  return iconSet;
}

/**
 * Browser build: what Paper draws its own icons with, in place of the Material Community icon set
 * (Metro hands this module to Paper, see metro.config.js). It is that set, built on first use.
 */
export default function DeferredCommunityIcon(props: ComponentProps<IconSet>) {
  // The set is one component for the whole process, whenever it was built.
  return createElement(communityIcons(), props);
}
