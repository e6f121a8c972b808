import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DocumentGate, type GateState } from '@/app/screen/DocumentGate';
import {
  ACCENT_COLOR,
  FONT_BOLD,
  FONT_REGULAR,
  PRIMARY_COLOR,
  scale,
  WHITE_COLOR_70_PERCENT,
} from '@/app/theme';
import { headingLevel } from '@/platform/headingLevel';
import { LiveIndicator } from '@/matchdata/DashboardMatchSimple/LiveIndicator';
import { localize } from '@/services/localization';
import type { Storage } from '@/services/storage';

import type { ShownTable } from './liveStanding';
import { StandingTableItem } from './StandingTableItem';
import { MiniBannerBand } from '@/app/components/MiniBannerBand';

export type StandingTableViewProps = {
  /** The table, none while the first document is on its way, or why it could not be had. */
  table: GateState<ShownTable>;
  cache?: Storage;
};

const missingData = () => ({ message: localize('MISSING_DATA') });

function LiveNote() {
  return (
    <View style={styles.live} accessibilityRole="header" {...headingLevel.headingLevelProps(2)}>
      {/* the marker pulses, the text stays: faded text would lose its contrast */}
      <LiveIndicator style={styles.liveMarker} />
      <Text style={styles.liveBadge}>{localize('LIVE_TABLE')}</Text>
      <Text style={styles.liveHint}>{localize('LIVE_TABLE_HINT')}</Text>
    </View>
  );
}

function Rows({ table, cache }: { table: ShownTable; cache?: Storage }) {
  return (
    <>
      {table.isLive ? <LiveNote /> : null}
      <StandingTableItem type="label" />
      {/* the rows are no controls: the list itself takes the focus, so arrow keys scroll it */}
      <ScrollView style={styles.list} focusable>
        {table.rows.map((row, index) => (
          <StandingTableItem
            key={row['team-key'] ?? `row-${index}`}
            type="default"
            data={row}
            index={index}
            cache={cache}
          />
        ))}
      </ScrollView>
    </>
  );
}

/** One tournament's table, with the banner below it for as long as the banner works. */
export function StandingTableView(props: StandingTableViewProps) {
  return (
    <View style={styles.page}>
      <View style={styles.content}>
        <DocumentGate state={props.table} look="inline" errorTexts={missingData}>
          {(table) => <Rows table={table} cache={props.cache} />}
        </DocumentGate>
      </View>
      <MiniBannerBand />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  list: { flex: 1 },
  live: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  liveMarker: { width: scale(18), height: scale(6), marginRight: 8 },
  liveBadge: {
    color: PRIMARY_COLOR,
    backgroundColor: ACCENT_COLOR,
    fontFamily: FONT_BOLD,
    fontSize: 11,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 2,
    overflow: 'hidden',
  },
  liveHint: {
    color: WHITE_COLOR_70_PERCENT,
    fontFamily: FONT_REGULAR,
    fontSize: 11,
    marginLeft: 8,
    flexShrink: 1,
  },
});
