import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import { ScreenHeader } from '@/components/ScreenHeader';
import { colors } from '@/theme';

const white = { backgroundColor: colors.white };

/** The surveys list's header: "Encuestas", its back arrow returns to the home screen. */
export const surveyListOptions: StackNavigationOptions = {
  headerShown: true,
  title: 'Encuestas',
  header: (props: StackHeaderProps) => (
    <ScreenHeader navigation={props.navigation} centerText="Encuestas" redirectStack="HomeStack" redirectScreen="HomeContainer" />
  ),
};

/** The question screens' header: "Preguntas" on white; back shows the tab bar and goes one screen back. */
export const questionsOptions: StackNavigationOptions = {
  headerShown: true,
  title: 'Preguntas',
  header: (props: StackHeaderProps) => <ScreenHeader navigation={props.navigation} centerText="Preguntas" style={white} />,
};
