import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import { ScreenHeader } from '@/components/ScreenHeader';
import type { NotificationsParams } from '@/navigation/routes';

/** The white header with a back arrow and a title. */
export function titledHeader(title: string): StackNavigationOptions {
  return {
    headerShown: true,
    title,
    header: (props: StackHeaderProps) => <ScreenHeader navigation={props.navigation} centerText={title} />,
  };
}


export const legalHeaders = {
  TermsAndConditions: titledHeader('Términos y Condiciones'),
  PrivacyPolicy: titledHeader('Política de privacidad'),
  AboutUs: titledHeader('¿Quiénes somos?'),
} as const;

/** The notifications header: its arrow returns to the stack and screen the list was opened from, when given. */
export function notificationsOptions({ route }: { route: { params?: NotificationsParams } }): StackNavigationOptions {
  const { redirectStack, redirectScreen } = route.params ?? {};
  return {
    headerShown: true,
    title: 'Notificaciones',
    header: (props: StackHeaderProps) => (
      <ScreenHeader
        navigation={props.navigation}
        centerText="Notificaciones"
        {...(redirectStack && redirectScreen ? { redirectStack, redirectScreen } : {})}
      />
    ),
  };
}
