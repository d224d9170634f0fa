import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';

import type { AppBarAction } from '../config/records';

/**
 * The app bar's menu of actions that do not fit as icons, behind the bar's own button. Mounted on
 * first use: a menu mounted closed swallows an early tap.
 */
export function OverflowMenu({
  actions,
  renderButton,
}: {
  actions: readonly AppBarAction[];
  renderButton: (open: () => void) => ReactElement;
}) {
  const [visible, setVisible] = useState(false);
  const [used, setUsed] = useState(false);
  const button = renderButton(() => {
    setUsed(true);
    setVisible(true);
  });
  if (!used) return button;
  return (
    <Menu
      visible={visible}
      onDismiss={() => setVisible(false)}
      anchorPosition="bottom"
      contentStyle={styles.menuContent}
      anchor={button}
    >
      {actions.map((action, index) => (
        <Menu.Item
          key={`${index}:${action.label}`}
          title={action.label}
          accessibilityLabel={action.label}
          onPress={() => {
            setVisible(false);
            action.onPress();
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({ menuContent: { padding: 8 } });
