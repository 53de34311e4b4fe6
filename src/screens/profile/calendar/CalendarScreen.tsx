import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { WheelPicker } from '../../../app/device/wheelPicker';
import {
  AppImages,
  AppString,
  COLORS,
  CommonStyle,
  ImagePOPLinkButton,
  localIconKey,
  MainScreenStyle,
  POPLinkButton,
  ScreenContainer,
  SheetFrame,
  TextOnPress,
} from '../../../ui';
import { Column3CalendarList } from '../../../ui/widgets/Tiles';
import { MemoryLanePrompt } from '../memoryLane/MemoryLanePrompt';
import { MomentEditorPopups } from '../moments/MomentEditorPopups';
import { textOf } from '../replies/replies';
import { profilePicture } from '../widgets/ProfileHeader';
import {
  confirmationText,
  dayTitle,
  localDayText,
  NOTIFY_TEXT,
  SELECT_YOUR_DAY,
} from './calendarRules';
import { MonthCalendar } from './MonthCalendar';
import { useCalendarScreen, type CalendarScreenState } from './useCalendarScreen';

const TODAY = () => localDayText(new Date());

function DayPopup({ s }: { s: CalendarScreenState }) {
  return (
    <SheetFrame
      testID="calendar.day"
      CheckStatus={s.popups.day}
      closeOnPress={s.closeCalendarPopups}
    >
      <Text style={[CommonStyle.txtTitle, styles.centred]}>
        {dayTitle(s.dayEntries[0]?.user_special_moment_value)}
      </Text>
      {s.dayEntries.map((entry, at) => (
        <TouchableOpacity
          key={`${textOf(entry.user_special_moment_id)}.${at}`}
          testID={`calendar.day.row.${at}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => s.openRow(entry)}
        >
          <Image
            source={profilePicture(entry.user_profile_image)}
            style={CommonStyle.showProfileImage}
          />
          <Text style={[CommonStyle.txtContent, styles.rowText]} numberOfLines={2}>
            {`${textOf(entry.user_fname)} ${textOf(entry.user_lname)}`}
            <Text
              style={{ color: COLORS.PrimaryLight }}
            >{` ${textOf(entry.special_moment_name)}`}</Text>
          </Text>
        </TouchableOpacity>
      ))}
      <View style={styles.centredBox}>
        <ImagePOPLinkButton
          testID="calendar.day.notify"
          buttonName={AppString.Notify}
          buttonImage={AppImages.imgNavNotification}
          onPress={s.openNotify}
        />
      </View>
    </SheetFrame>
  );
}

function NotifyPopup({ s }: { s: CalendarScreenState }) {
  const chosen = s.daysChoice !== undefined;
  return (
    <SheetFrame
      testID="calendar.notify"
      CheckStatus={s.popups.notify}
      closeOnPress={s.closeCalendarPopups}
    >
      <Text style={[CommonStyle.txtTitle, styles.centred]}>{AppString.Notify}</Text>
      <Text style={[CommonStyle.txtContent, styles.centred, styles.spaced]}>{NOTIFY_TEXT}</Text>
      <Text style={CommonStyle.formLabel}>{AppString.SelectDays}</Text>
      <TouchableOpacity
        testID="calendar.notify.days"
        accessibilityRole="button"
        onPress={s.openWheel}
      >
        <TextOnPress TextName={chosen ? String(s.daysChoice) : SELECT_YOUR_DAY} />
      </TouchableOpacity>
      {/* Nothing to send before a count is chosen. */}
      <View
        style={[styles.centredBox, !chosen && styles.disabled]}
        pointerEvents={chosen ? 'auto' : 'none'}
        accessibilityState={{ disabled: !chosen }}
      >
        <ImagePOPLinkButton
          testID="calendar.notify.ok"
          buttonName={AppString.Ok}
          onPress={s.sendNotifyDays}
        />
      </View>
    </SheetFrame>
  );
}

export function CalendarScreen() {
  const s = useCalendarScreen();
  const { session } = s;
  // The month view opens on the month of the day the screen opened.
  const [initialDay] = useState(TODAY);
  return (
    <ScreenContainer busy={s.busy} testID="screen.CalendarScreen" contentStyle={styles.content}>
      <View style={styles.userRow}>
        <Image source={profilePicture(session.userProfileImage)} style={CommonStyle.ProfileImage} />
        <Text
          style={[CommonStyle.txtTitle, styles.userName]}
        >{`${session.userFname ?? ''} ${session.userLname ?? ''}`}</Text>
      </View>
      <Text style={CommonStyle.txtTitle}>{AppString.Mymoments}</Text>
      <View style={MainScreenStyle.scrollItemStyle}>
        {s.ownMoments.map((moment, at) => (
          <Column3CalendarList
            key={`${textOf(moment.user_special_moment_id)}.${at}`}
            testID={`calendar.moment.${at}`}
            ShowBtn={false}
            ImageUrl={localIconKey(textOf(moment.special_moment_name), 'moment')}
            ExploreName={textOf(moment.special_moment_name)}
            onPress={() => s.editor.openMoment(moment)}
          />
        ))}
        {s.showsAddTile ? (
          <Column3CalendarList
            testID="calendar.addMoment"
            ShowBtn
            AddNewOnPress={s.editor.openSelectMoment}
          />
        ) : null}
      </View>
      <Text style={[CommonStyle.txtTitle, styles.heading]}>{AppString.FriendSpecialMoments}</Text>
      <MonthCalendar
        testID="calendar.month"
        initialDay={initialDay}
        marks={s.marks}
        onMonthChange={s.changeMonth}
        onDayPress={s.openCalendarDay}
      />

      <MomentEditorPopups editor={s.editor} />
      <DayPopup s={s} />
      <NotifyPopup s={s} />
      <SheetFrame
        testID="calendar.wheel"
        CheckStatus={s.popups.wheel}
        closeOnPress={s.closeCalendarPopups}
      >
        <Text style={[CommonStyle.txtTitle, styles.centred]}>Select Your Days</Text>
        <WheelPicker
          testID="calendar.wheel.picker"
          items={s.wheelItems}
          selected={s.wheelAt}
          onChange={s.setWheelAt}
        />
        <View style={styles.centredBox}>
          <POPLinkButton testID="calendar.wheel.ok" buttonName={AppString.Ok} onPress={s.wheelOk} />
        </View>
      </SheetFrame>
      <SheetFrame
        testID="calendar.confirmation"
        CheckStatus={s.popups.confirmation}
        closeOnPress={s.closeCalendarPopups}
      >
        <Text style={[CommonStyle.txtContent, styles.centred]}>
          {confirmationText(s.daysChoice ?? 1)}
        </Text>
        <View style={styles.centredBox}>
          <POPLinkButton
            testID="calendar.confirmation.ok"
            buttonName={AppString.Ok}
            onPress={s.closeConfirmation}
          />
        </View>
      </SheetFrame>
      <MemoryLanePrompt
        visible={s.popups.memoryLane}
        momentName={(s.passed?.special_moment_name ?? '').toLowerCase()}
        onNextTime={s.closeCalendarPopups}
        onUpload={s.memoryLaneUpload}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  userRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  userName: { marginLeft: 12, flex: 1 },
  heading: { marginBottom: 8 },
  centred: { textAlign: 'center' },
  spaced: { marginVertical: 12, lineHeight: 24 },
  centredBox: { alignItems: 'center', marginTop: 16 },
  disabled: { opacity: 0.4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowText: { flex: 1, marginLeft: 12, lineHeight: 22 },
});
