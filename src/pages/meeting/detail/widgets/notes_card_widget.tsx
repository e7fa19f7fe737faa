import { useEffect, useRef, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LimitedTextInput } from '#/common/widgets/limited_text_input';
import { textLength } from '#/utils/text_length';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { TextFieldController } from '#/common/widgets/enroll_input';
import { PrimaryButton } from '#/common/widgets/primary_button';
import { EasyLoading } from '#/core/loading';
import { r, sp, w } from '#/core/scale';
import { useFinalUnmount } from '#/core/final_unmount';

/** The notes field's text, one for every notes card of the run. */
export const noteInputController = new TextFieldController();

const NOTE_MAX = 1000;

/** The notes text area. */
export function FormTextAreaWidget({
  controller,
  hint = '请输入笔记内容',
  maxLength = NOTE_MAX,
  enabled,
}: {
  controller: TextFieldController;
  hint?: string;
  maxLength?: number;
  enabled: boolean;
}) {
  const text = useSyncExternalStore(controller.subscribe, controller.get);
  return (
    <View>
      <LimitedTextInput
        value={text}
        onChangeText={(t) => (controller.text = t)}
        editable={enabled}
        multiline
        numberOfLines={8}
        maxLength={maxLength}
        placeholder={hint}
        placeholderTextColor={AppColors.text}
        accessibilityLabel={hint}
        accessibilityState={{ disabled: !enabled }}
        allowFontScaling={false}
        textAlignVertical="top"
        style={styles.area}
      />
      <AppText style={styles.counter}>{`${textLength(text)}/${maxLength}`}</AppText>
    </View>
  );
}

/**
 * The user's note on the meeting. The field takes a note only when a newly loaded one
 * arrives, so reloading the meeting never replaces what the user is typing.
 */
export function NotesCardWidget({
  note,
  noteSerial,
  onSubmit,
  editable,
}: {
  note: string;
  /** Counts the note loads; a new value carries a newly loaded note. */
  noteSerial: number;
  onSubmit: (text: string) => void;
  editable: boolean;
}) {
  const seen = useRef(noteSerial);
  useEffect(() => {
    if (noteSerial === seen.current) return;
    seen.current = noteSerial;
    if (note !== '') noteInputController.text = note;
  }, [note, noteSerial]);
  // Not on StrictMode's simulated unmount, which would drop the note just put in.
  useFinalUnmount(() => noteInputController.clear());
  const save = () => {
    const text = noteInputController.text;
    if (text === '') {
      void EasyLoading.showToast('请先填写笔记内容');
      return;
    }
    onSubmit(text);
  };
  return (
    <ScrollView
      testID="meeting-notes"
      style={{ flex: 1 }}
      contentContainerStyle={{ paddingHorizontal: w(24), paddingVertical: w(16) }}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.card}>
        <FormTextAreaWidget controller={noteInputController} enabled={editable} />
        {editable && (
          <>
            <View style={{ height: 24 }} />
            <PrimaryButton text="保存" onPressed={save} />
          </>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: r(15), padding: w(24) },
  area: {
    backgroundColor: AppColors.page,
    fontSize: sp(30),
    fontWeight: '400',
    color: AppColors.title,
    minHeight: sp(30) * 1.4 * 8,
    maxHeight: sp(30) * 1.4 * 15,
    padding: w(16),
  },
  counter: { alignSelf: 'flex-end', fontSize: sp(24), color: AppColors.text, marginTop: w(8) },
});
