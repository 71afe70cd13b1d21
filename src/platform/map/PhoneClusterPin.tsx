import { Text, View } from 'react-native';

import { fontFamily, Theme } from '../../theme';
import { themedStyles } from '../../theme/usePalette';

// What a cluster looks like on the phone maps: a round badge with its number of stores.
export function ClusterBadge({ count }: { count: number }) {
  const styles = useStyles();
  const size = count < 10 ? 36 : count < 100 ? 42 : count < 1000 ? 48 : 54;
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={styles.count}>{count < 1000 ? count : `${Math.floor(count / 1000)}k`}</Text>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.cluster,
    borderColor: c.clusterText,
    borderWidth: 3,
  },
  // The platform sits below the components, so its text names the font itself.
  count: { fontFamily, fontWeight: '700', fontSize: Theme.type.size.small, color: c.clusterText },
}));
