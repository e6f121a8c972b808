import { SectionList, StyleSheet, View } from 'react-native';

import { Heading } from '@/app/components/Heading';
import { FONT_BOLD, PRIMARY_COLOR, WHITE_COLOR } from '@/app/theme';
import type { MatchSection } from '@/matchdata/Dashboard2/dashboardMatches';
import { getEventKey } from '@/matchdata/matchFacts/matchFactsUtil';
import type { AnyEvent, MatchStatusDocument } from '@/matchdata/matchFacts/types';

import { MatchCenterTournamentDayMatch } from '@/matchdata/MatchCenterTournamentDayMatch/MatchCenterTournamentDayMatch';

export type MatchDayListProps = {
  sections: MatchSection[];
  matchStatus?: MatchStatusDocument;
  onOpenMatch(eventKey: string): void;
};

// A match day is nine matches over up to four days; the list counts each day's header and footer as rows
// too, so all of it is drawn at once.
const INITIAL_ROWS = 24;

const rowKey = (event: AnyEvent, index: number) => getEventKey(event) ?? `event-${index}`;

/** The weekday and date over the matches of that day. */
function DayHeader({ title }: { title: string }) {
  return (
    <View style={styles.sectionHeader}>
      <Heading level={2} style={styles.sectionLabel}>
        {title}
      </Heading>
    </View>
  );
}

/** The matches of one match day, by kick-off day. */
export function MatchDayList({ sections, matchStatus, onOpenMatch }: MatchDayListProps) {
  return (
    <SectionList<AnyEvent, MatchSection>
      sections={sections}
      keyExtractor={rowKey}
      renderSectionHeader={({ section }) => <DayHeader title={section.title} />}
      renderItem={({ item, index }) => {
        const eventKey = getEventKey(item) ?? '';
        return (
          <MatchCenterTournamentDayMatch
            eventKey={eventKey}
            eventData={item}
            matchStatus={matchStatus}
            useBorder={index > 0}
            onOpenMatch={() => onOpenMatch(eventKey)}
          />
        );
      }}
      initialNumToRender={INITIAL_ROWS}
      stickySectionHeadersEnabled
    />
  );
}

const styles = StyleSheet.create({
  sectionHeader: { height: 30, justifyContent: 'center', backgroundColor: PRIMARY_COLOR },
  sectionLabel: { color: WHITE_COLOR, fontFamily: FONT_BOLD, textAlign: 'center' },
});
