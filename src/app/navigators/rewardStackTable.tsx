import { routeNames, type StackRouteTable } from '@/navigation/routeTable';
import type { RewardStackParams } from '@/navigation/routes';
import type { StackHeaderProps } from '@react-navigation/stack';
import { ScreenHeader } from '@/components/ScreenHeader';
import { colors } from '@/components/theme';
import { RewardDetailScreen } from '@/screens/rewards/RewardDetail';
import { RewardViewScreen } from '@/screens/rewards/RewardView';

/** The prizes tab's stack; every screen has the home header unless its options say otherwise. */
export const rewardStackTable: StackRouteTable<RewardStackParams> = {
  RewardView: { screen: RewardViewScreen },
  RewardDetail: {
    screen: RewardDetailScreen,
    options: {
      header: (props: StackHeaderProps) => (
        <ScreenHeader navigation={props.navigation} centerText="Premio" style={{ backgroundColor: colors.white }} />
      ),
    },
  },
};

export const rewardStackRoutes = routeNames(rewardStackTable);
