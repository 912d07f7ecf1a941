import { StyleSheet, View } from 'react-native';

import type { Notification } from '../../service/records';
import { AppText } from '../controls/AppText';
import { colors, font } from '../theme';
import { fieldsOf, PLACEHOLDER, textOf } from './fields';
import { noticeLook } from './looks';
import { Bubble, DashedRule } from './RowParts';

export type NoticeRowProps = {
  notice: Notification;
  /** Already written by the caller: an hour for today's notices, a date for older ones. */
  time: string;
  /** The last row of a group draws no rule under it. */
  last?: boolean;
};

/** One notification; it cannot be pressed, and read and unread ones look the same. */
export function NoticeRow({ notice, time, last = false }: NoticeRowProps) {
  const fields = fieldsOf(notice);
  const { color, Icon } = noticeLook(fields.kind);
  const body = textOf(fields.body);

  return (
    <View>
      <View style={styles.row}>
        <Bubble style={{ backgroundColor: color }}>
          <Icon size={18} color={colors.white} />
        </Bubble>
        <View style={styles.texts}>
          <View style={styles.head}>
            <AppText numberOfLines={1} style={styles.title}>
              {textOf(fields.title) ?? PLACEHOLDER}
            </AppText>
            <AppText style={styles.time}>{textOf(time) ?? ''}</AppText>
          </View>
          {body !== undefined && <AppText style={styles.body}>{body}</AppText>}
        </View>
      </View>
      {!last && <DashedRule />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 14 },
  texts: { flex: 1, minWidth: 0 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontFamily: font.bodyBold, fontSize: 13.5, color: colors.inkStrong },
  time: { fontFamily: font.body, fontSize: 11.5, color: colors.muted },
  body: { marginTop: 3, fontFamily: font.body, fontSize: 11.5, lineHeight: 16, color: colors.ink2 },
});
