/*
 * Draws the profile form of the sign-up from props alone: it keeps no state, and a press or typed
 * text goes straight back to the screen through a callback. The screen updates its own state and
 * hands new values down, which is what moves the gender marks, the date boxes, the counters and
 * the tick of the terms. Typed text is the exception: it is reported upward but does not come
 * back, so two inputs get a starting value and the other two none. The date box is drawn beside
 * the scrolling form and fed from the same props.
 */
import { Icon } from '@/components/Icon';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SlideBox } from '@/components/SlideBox';
import { Text } from '@/components/Text';
import { FormTextInput } from '@/components/FormTextInput';
import { colors } from '@/theme';
import type { DateWheelProps } from '@/platform/datePicker/types';
import { BackArrow } from '@/components/BackArrow';
import { GradientScreen } from '@/components/GradientScreen';
import { MainButton } from '@/components/MainButton';
import { GenderCheckbox, type GenderPictures } from './GenderCheckbox';
import { dateBoxes } from './signUpForm';
import { controlState } from '@/components/accessibility';

/** Filled when chosen, outlined otherwise, always in the primary colour. */
const genderPictures = (name: 'woman' | 'man' | 'person'): GenderPictures => ({
  ticked: name,
  unticked: `${name}-outline`,
  tickedColor: colors.primary,
  untickedColor: colors.primary,
});

/**
 * The value is what travels: it is compared with the gender prop, handed to toogleGender and later
 * sent with the save request. It also serves as the list key and the end of the testID, so it must
 * stay unique. The caption is display text and can change freely.
 */
const GENDER_CHOICES: { caption: string; value: string; pictures: GenderPictures }[] = [
  { caption: 'SOY MUJER', value: 'female', pictures: genderPictures('woman') },
  { caption: 'SOY HOMBRE', value: 'male', pictures: genderPictures('man') },
  { caption: 'NO BINARIO', value: 'others', pictures: genderPictures('person') },
];
/**
 * These names double as the keys of the screen's family state, which adds a step to now[member]. A
 * further member needs a starting number there as well, or the sum becomes NaN.
 */
export type FamilyMember = 'adults' | 'kids';

/**
 * The contract between the form and the screen that owns its state. Values come down as plain data
 * and changes go up as callbacks that return nothing, so the view never waits for a result or
 * learns of a failure.
 */
export interface SignUpViewProps {
  /** The starting texts of "Nombre" and "Apellido". */
  initialName: string;
  initialLastname: string;
  /**
   * Matches one of the GENDER_CHOICES values once a choice is made; before that it matches none,
   * so no picture is filled.
   */
  gender: string;
  /**
   * The chosen day as text, already turned from a Date by the screen; the view only splits it into
   * boxes.
   */
  birthdate: string;
  /**
   * Both counts start at 0 and are kept from going below it by the screen, not by the view.
   */
  adults: number;
  kids: number;
  acceptTermsAndConditions: boolean;
  /**
   * Drives both the visibility of the box and whether the wheel inside it is mounted at all.
   */
  dateBoxOpen: boolean;
  /** Where the date wheel starts, and the latest date it offers. */
  wheelValue: Date;
  wheelMaximum: Date;
  /**
   * The picker is handed in as a component, so this view needs only its prop types and no
   * platform's implementation. Pass the same reference on every render: React remounts a component
   * whose type changes, and the wheel would lose its position.
   */
  DateWheel: ComponentType<DateWheelProps>;
  onBack(): void;
  /**
   * The field must be one of the keys of the screen's text record: name, lastname, postalCode or
   * friend. It is typed as a plain string and cast there, so a misspelled field compiles but its
   * text never reaches the form's check.
   */
  changeState(field: string, text: string): void;
  /**
   * Replaces the stored gender with the given value; handing over the value already chosen changes
   * nothing.
   */
  toogleGender(gender: string): void;
  /**
   * The step is added to the member's count and the result held at 0 or more: 2 with -1 gives 1,
   * while 0 with -1 stays 0.
   */
  toogleFamilyMembers(member: FamilyMember, step: 1 | -1): void;
  toogleAcceptConditions(): void;
  openDateBox(): void;
  closeDateBox(): void;
  /**
   * Stores the picked day but leaves the box open; closing is a separate call to closeDateBox.
   */
  setDate(date: Date): void;
  openTerms(): void;
  openPrivacy(): void;
  /**
   * Starts the check and the save in the screen. The outcome comes back only through
   * continueLocked, an alert or the opening of the next screen.
   */
  onContinue(): void;
  /** "Continuar" is locked while its press is being handled. */
  continueLocked?: boolean;
}

/** The profile form of the sign-up: one card per field, then the terms and "Continuar". */
export function SignUpView(props: SignUpViewProps) {
  // The parts are taken by position, so dateBoxes must return day, month and year in that order.
  // It runs on every render, also before a day is picked.
  const [day, month, year] = dateBoxes(props.birthdate);
  // With keyboardShouldPersistTaps set to "handled", a tap on a button or checkbox works while the
  // keyboard is up; by default the first tap would only close the keyboard. DateBox stands outside
  // the ScrollView so that it does not scroll away with the cards.
  return (
    <GradientScreen>
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.backRow}>
          <BackArrow testID="account.signUp.back" onPress={props.onBack} />
        </View>
        <Card label="Nombre">
          <FormTextInput
            onWhite
            field="name"
            label="Nombre"
            value={props.initialName}
            onChange={props.changeState}
            testID="account.signUp.name"
          />
        </Card>
        <Card label="Apellido">
          <FormTextInput
            onWhite
            field="lastname"
            label="Apellido"
            value={props.initialLastname}
            onChange={props.changeState}
            testID="account.signUp.lastname"
          />
        </Card>
        <Card label="Sexo">
          <View style={styles.row}>
            {GENDER_CHOICES.map((choice) => (
              <GenderCheckbox
                key={choice.value}
                testID={`account.signUp.gender.${choice.value}`}
                gender={props.gender}
                expectedGender={choice.value}
                toogleGender={props.toogleGender}
                size={40}
                pictures={choice.pictures}
                caption={choice.caption}
              />
            ))}
          </View>
        </Card>
        <Card label="Fecha de Nacimiento">
          <Pressable
            testID="account.signUp.birthdate"
            accessibilityRole="button"
            style={styles.row}
            onPress={props.openDateBox}
          >
            {[day, month, year].map((part, i) => (
              <View key={i} style={styles.dateBox}>
                <Text bold style={styles.dateText}>{part}</Text>
              </View>
            ))}
          </Pressable>
        </Card>
        <Card label="Familia">
          <View style={styles.row}>
            <Counter member="adults" caption="ADULTOS" count={props.adults} onStep={props.toogleFamilyMembers} />
            <Counter member="kids" caption="NIÑOS" count={props.kids} onStep={props.toogleFamilyMembers} />
          </View>
        </Card>
        <Card label="Código postal">
          <FormTextInput
            onWhite
            field="postalCode"
            label="Código postal"
            onChange={props.changeState}
            keyboardType="number-pad"
            testID="account.signUp.postalCode"
          />
        </Card>
        <Card label="Código de invitación" optional>
          <FormTextInput
            onWhite
            field="friend"
            label="Código de invitación"
            onChange={props.changeState}
            testID="account.signUp.friend"
          />
        </Card>
        <View style={styles.terms}>
          <Pressable
            testID="account.signUp.terms"
            accessibilityRole="checkbox"
            accessibilityLabel="Acepto los términos y condiciones y la política de privacidad"
            {...controlState({ checked: props.acceptTermsAndConditions })}
            onPress={props.toogleAcceptConditions}
          >
            <Icon
              name={props.acceptTermsAndConditions ? 'checkbox' : 'square-outline'}
              size={26}
              color={colors.primary}
            />
          </Pressable>
          <Text style={styles.termsText}>
            Acepto los{' '}
            <Text bold accessibilityRole="link" style={styles.link} onPress={props.openTerms}>
              términos y condiciones
            </Text>{' '}
            y la{' '}
            <Text bold accessibilityRole="link" style={styles.link} onPress={props.openPrivacy}>
              política de privacidad
            </Text>
          </Text>
        </View>
        <MainButton title="Continuar" disabled={props.continueLocked} onPress={props.onContinue} />
      </ScrollView>
      <DateBox {...props} />
    </GradientScreen>
  );
}

/**
 * Frames one field under its label. The optional mark only adds text to the label; whether a field
 * may stay blank is decided by the screen's form check, so the two have to agree.
 */
function Card({ label, optional, children }: { label: string; optional?: boolean; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text bold style={styles.label}>
        {label}
        {optional ? <Text style={styles.optional}> (opcional):</Text> : null}
      </Text>
      {children}
    </View>
  );
}

/**
 * Shows one count with an arrow above and below it. It holds no number of its own: a press reports
 * the member and a step of 1 or -1, and the figure changes when the new count comes down. The
 * minus arrow stays pressable at 0, where the screen's lower limit absorbs the step.
 */
function Counter({
  member,
  caption,
  count,
  onStep,
}: {
  member: FamilyMember;
  caption: string;
  count: number;
  /**
   * Taken from the view's props, so a change to that callback's signature is checked here too.
   */
  onStep: SignUpViewProps['toogleFamilyMembers'];
}) {
  // Picks the icon and the testID together: a count of 0 gives the outlined people and
  // "peopleEmpty", a count of 1 or more the filled ones and "peopleFull".
  const full = count !== 0;
  return (
    <View style={styles.counter}>
      <View style={styles.figure}>
        <Pressable
          testID={`account.signUp.${member}.add`}
          accessibilityRole="button"
          accessibilityLabel={`Sumar ${caption.toLowerCase()}`}
          onPress={() => onStep(member, 1)}
        >
          <Icon name="chevron-up" size={28} color={colors.charcoal} />
        </Pressable>
        <Text bold testID={`account.signUp.${member}.count`} style={styles.count}>
          {count}
        </Text>
        <Pressable
          testID={`account.signUp.${member}.subtract`}
          accessibilityRole="button"
          accessibilityLabel={`Restar ${caption.toLowerCase()}`}
          onPress={() => onStep(member, -1)}
        >
          <Icon name="chevron-down" size={28} color={colors.charcoal} />
        </Pressable>
      </View>
      <View style={styles.people}>
        {/* The icon draws nothing until its font is loaded: the mark sits on a view. */}
        <View testID={`account.signUp.${member}.${full ? 'peopleFull' : 'peopleEmpty'}`}>
          <Icon name={full ? 'people' : 'people-outline'} size={40} color={colors.primary} />
        </View>
        <Text style={styles.caption}>{caption}</Text>
      </View>
    </View>
  );
}

/** The box of the date wheel; a swipe, the back button or a tap outside the wheel closes it. */
function DateBox({ dateBoxOpen, wheelValue, wheelMaximum, DateWheel, setDate, closeDateBox }: SignUpViewProps) {
  // The wheel is mounted only while the box is open, so each opening creates a fresh one that
  // starts from the current wheelValue instead of where it was last left. SlideBox and the wheel
  // share closeDateBox, so either of them can end the same open state.
  return (
    <SlideBox
      visible={dateBoxOpen}
      onClose={closeDateBox}
      label="Fecha de Nacimiento"
      cardStyle={styles.wheelCard}
      veilTestID="account.signUp.dateBox.veil"
    >
      {dateBoxOpen ? <DateWheel value={wheelValue} maximumDate={wheelMaximum} onChange={setDate} onClose={closeDateBox} /> : null}
    </SlideBox>
  );
}

/**
 * The row style is shared by the gender choices, the date boxes and the family counters, so a
 * change there moves all three cards. The flex of termsText makes the long sentence wrap beside
 * the checkbox instead of running off the screen.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  backRow: { height: 70 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 15, marginBottom: 12 },
  label: { fontSize: 15, marginBottom: 10 },
  optional: { color: colors.secondaryText },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  caption: { fontSize: 11, color: colors.secondaryText, marginTop: 4 },
  dateBox: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  dateText: { fontSize: 16, color: colors.text },
  counter: { flexDirection: 'row', alignItems: 'center' },
  figure: { alignItems: 'center' },
  count: { fontSize: 28 },
  people: { alignItems: 'center', marginLeft: 10 },
  terms: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  termsText: { flex: 1, marginLeft: 10, fontSize: 14 },
  link: { textDecorationLine: 'underline' },
  wheelCard: { backgroundColor: colors.white, borderRadius: 10, padding: 10, minWidth: 300, alignItems: 'center' },
});
