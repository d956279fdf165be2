/*
 * Edits a local copy of the signed-in user, taken from the store when the screen mounts. Inputs,
 * gender choices, counters and the date wheel change only that copy; the save button sends it
 * whole and then reads the user again into the store. The conversions between record, form and
 * request come from `profileEditForm`. A send lock covers the save and the read after it, and
 * disables the button meanwhile.
 */
import { Icon } from '@/components/Icon';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { me } from '@/actions/session';
import { editUserRequest } from '@/actions/userRecord';
import { toggleStore } from '@/store/slices/auth';
import { controlState } from '@/components/accessibility';
import { FormTextInput } from '@/components/FormTextInput';
import { MainButton } from '@/components/MainButton';
import { SlideBox } from '@/components/SlideBox';
import { UPDATE_FAILED_EDIT } from '@/components/updateFailure';
import { useSendLock } from '@/components/useSendLock';
import { useVisit } from '@/navigation/useVisit';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import type { ScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { useDeps } from '@/store/DepsContext';
import {
  birthdateBoxes,
  birthdateText,
  formOf,
  postalCodeOf,
  stepCount,
  wheelStart,
  type ProfileForm,
} from './profileEditForm';

export const SAVED_TITLE = 'Tus cambios fueron guardados';

/**
 * `value` is what the form keeps and sends. `icon` is a base name: the choice not taken is drawn
 * with `-outline` added, so a new entry needs an icon with both variants.
 */
const GENDERS = [
  { label: 'SOY MUJER', value: 'female', icon: 'woman' },
  { label: 'SOY HOMBRE', value: 'male', icon: 'man' },
  { label: 'NO BINARIO', value: 'others', icon: 'person' },
] as const;

/** The user's own data, saved to the back office without checks. */
export function ProfileEditScreen(_props: ScreenProps<'ProfileEdit'>) {
  const dispatch = useAppDispatch();
  const deps = useDeps();
  const { datePicker } = deps.platform;
  const user = useAppSelector((state) => state.auth.user);
  // Redrawn when the date changes, as the store's flag flips.
  useAppSelector((state) => state.auth.toggle);
  // The initializer runs on the first render only. Later changes of the store's user, including
  // the read after a save, therefore do not overwrite what was typed.
  const [form, setForm] = useState<ProfileForm | null>(() => (user ? formOf(user) : null));
  const [dateOpen, setDateOpen] = useState(false);
  const saving = useSendLock();
  const visit = useVisit();

  // Has to stay below the hooks, as React needs the same hooks in the same order on each render.
  // Past this line the form is known to exist.
  if (!form) return <View style={styles.page} />;

  // Serves the text inputs and the gender choice. The updater form builds on the latest state, so
  // two changes in one batch both survive. `field` is a plain string, so the compiler does not
  // check that it names a form field.
  const change = (field: string, value: string) => setForm((f) => (f ? { ...f, [field]: value } : f));
  // Counts go through `stepCount` rather than `change`, which would store text where the form
  // holds a number.
  const setCount = (field: 'adults' | 'kids', step: 'add' | 'remove') =>
    setForm((f) => (f ? { ...f, [field]: stepCount(f[field], step) } : f));
  // The form keeps the date as text: `new Date(2001, 2, 5)` becomes '2001-03-05'. This runs on
  // each change of the wheel, so closing the wheel does not undo a pick.
  const setDate = (date: Date) => {
    setForm((f) => (f ? { ...f, birthdate: birthdateText(date) } : f));
    dispatch(toggleStore());
  };

  // The lock lasts until the returned promise settles, so it covers the request, the second read
  // and the alert.
  const saveProfile = () =>
    saving.lockWhile(async () => {
      // Fields are named one by one, so only these are sent. The postal code is kept as text while
      // editing and converted here: '1425 B' gives 1425, and a user without one sends null. A
      // missing birth date goes out as an empty string.
      const saved = await dispatch(
        editUserRequest({
          id: form.id,
          name: form.name,
          lastname: form.lastname,
          birthdate: form.birthdate,
          gender: form.gender,
          adults: form.adults,
          kids: form.kids,
          postalCode: postalCodeOf(form.postalCode),
        }),
      );
      // A refused save comes back as a `kind`, so the code below still runs. The failure alert is
      // shown at once and the user is read again either way; the success alert waits for that
      // read, so by then it has finished.
      if (saved.kind !== 'ok') visit.alert(UPDATE_FAILED_EDIT);
      await dispatch(me());
      if (saved.kind === 'ok') visit.alert(SAVED_TITLE, undefined, [{ text: 'OK' }]);
    });

  // '2001-03-05' gives the day 05 and the year 2001; without a date the boxes show DD, MM and
  // AAAA.
  const [day, month, year] = birthdateBoxes(form.birthdate);
  // Read once per render and used for both the wheel's start and its maximum, so the two cannot
  // disagree by a tick of the clock.
  const now = deps.clock.now();

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <Card label="Nombre">
        <FormTextInput field="name" value={form.name} onChange={change} placeholder="Nombre" testID="profile.edit.name" />
      </Card>
      <Card label="Apellido">
        <FormTextInput field="lastname" value={form.lastname} onChange={change} placeholder="Apellido" testID="profile.edit.lastname" />
      </Card>
      <Card label="Sexo">
        <View style={styles.row}>
          {GENDERS.map((g) => {
            // Drives the checked state, the filled or outlined icon and its color. A value that
            // matches none of the entries leaves all three unchosen.
            const chosen = form.gender === g.value;
            return (
              <Pressable
                key={g.value}
                testID={`profile.edit.gender.${g.value}`}
                accessibilityRole="radio"
                accessibilityLabel={g.label}
                {...controlState({ checked: chosen })}
                onPress={() => change('gender', g.value)}
                style={styles.choice}
              >
                <Icon name={chosen ? g.icon : `${g.icon}-outline`} size={40} color={chosen ? colors.primary : colors.muted} />
                <Text style={styles.choiceLabel}>{g.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </Card>
      <Card label="Fecha de Nacimiento">
        <Pressable
          testID="profile.edit.birthdate"
          accessibilityRole="button"
          accessibilityHint="Elegir la fecha de nacimiento"
          onPress={() => setDateOpen(true)}
          style={styles.row}
        >
          {[day, month, year].map((part, i) => (
            <View key={i} style={styles.dateBox}>
              <Text style={styles.dateText}>{part}</Text>
            </View>
          ))}
        </Pressable>
      </Card>
      <Card label="Familia">
        <View style={styles.row}>
          <Counter label="ADULTOS" value={form.adults} field="adults" onStep={setCount} />
          <Counter label="NIÑOS" value={form.kids} field="kids" onStep={setCount} />
        </View>
      </Card>
      <Card label="Código postal">
        <FormTextInput
          field="postalCode"
          value={form.postalCode}
          onChange={change}
          placeholder="Código postal"
          keyboardType="number-pad"
          testID="profile.edit.postalCode"
        />
      </Card>
      <View style={styles.save}>
        <MainButton title="Guardar cambios" onPress={() => void saveProfile()} disabled={saving.locked} color={colors.primaryReadable} />
      </View>
      <SlideBox
        visible={dateOpen}
        onClose={() => setDateOpen(false)}
        label="Fecha de Nacimiento"
        cardStyle={styles.dateCard}
        veilTestID="profile.edit.dateVeil"
      >
        <datePicker.DateWheel
          value={wheelStart(form.birthdate, now, now)}
          maximumDate={new Date(now)}
          onChange={setDate}
          onClose={() => setDateOpen(false)}
        />
      </SlideBox>
    </ScrollView>
  );
}

/**
 * Declared at module level on purpose: a component created inside the screen would be a new type
 * on each render, and React would remount the inputs and drop their focus.
 */
function Card({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <Text bold style={styles.cardLabel}>{label}</Text>
      <View style={styles.cardLine} />
      {children}
    </View>
  );
}

/**
 * Keeps no count itself: a press reports the field and direction through `onStep`, and the new
 * value comes back as a prop. `field` also builds the testIDs, so the two counters stay apart. At
 * 0 the people icon is outlined and its testID ends in `empty`; any other value fills it and ends
 * in `filled`.
 */
function Counter(props: {
  label: string;
  value: number;
  field: 'adults' | 'kids';
  onStep: (field: 'adults' | 'kids', step: 'add' | 'remove') => void;
}) {
  const { label, value, field, onStep } = props;
  return (
    <View style={styles.counter}>
      <View style={styles.counterFigure}>
        <Pressable
          testID={`profile.edit.${field}.add`}
          accessibilityRole="button"
          accessibilityLabel={`Sumar ${label}`}
          onPress={() => onStep(field, 'add')}
        >
          <Icon name="chevron-up" size={28} color={colors.text} />
        </Pressable>
        <Text bold style={styles.count} testID={`profile.edit.${field}.count`}>
          {String(value)}
        </Text>
        <Pressable
          testID={`profile.edit.${field}.remove`}
          accessibilityRole="button"
          accessibilityLabel={`Restar ${label}`}
          onPress={() => onStep(field, 'remove')}
        >
          <Icon name="chevron-down" size={28} color={colors.text} />
        </Pressable>
      </View>
      <View style={styles.people} accessible={false}>
        <Icon name={value !== 0 ? 'people' : 'people-outline'} size={60} color={colors.text} testID={`profile.edit.${field}.${value !== 0 ? 'filled' : 'empty'}`} />
        <Text bold style={styles.peopleLabel}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * `row` is shared by the gender choices, the date boxes and the counters, so a change there moves
 * all three. On the card, the shadow settings serve iOS and `elevation` serves Android; keep them
 * in step.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 15,
    marginTop: 20,
    borderRadius: 15,
    padding: 15,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  cardLabel: { color: colors.label, fontSize: 15 },
  cardLine: { height: 1, backgroundColor: colors.divider, marginVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  choice: { alignItems: 'center' },
  choiceLabel: { fontSize: 12, marginTop: 4 },
  dateBox: {
    width: 80,
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateText: { fontSize: 25 },
  counter: { flexDirection: 'row', alignItems: 'center' },
  counterFigure: { alignItems: 'center' },
  count: { fontSize: 40 },
  people: { alignItems: 'center', marginLeft: 8 },
  peopleLabel: { fontSize: 10 },
  save: { marginTop: 30 },
  dateCard: { width: 320, height: 300, borderRadius: 25, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
