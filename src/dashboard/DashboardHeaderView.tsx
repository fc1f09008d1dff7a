import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DashboardHeader } from '../config';

const JUSTIFY = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** The header's items as a wrapping run along its axis, without spacing. */
export function DashboardHeaderView({ header }: { header: DashboardHeader }) {
  return (
    <View
      testID="dashboard-header"
      style={[
        styles.run,
        {
          flexDirection: header.direction === 'vertical' ? 'column' : 'row',
          justifyContent: JUSTIFY[header.alignment],
          alignItems: JUSTIFY[header.alignment],
        },
      ]}
    >
      {/* Header items are views configured by the builder; none is configured here. */}
      {header.items.map((item, index) => (
        <View key={index}>{item as ReactNode}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  run: { flexWrap: 'wrap', flex: 1 },
});
