import { routeNames, type StackRouteTable } from '@/navigation/routeTable';
import type { RewardStackParams } from '@/navigation/routes';
import { RewardDetailScreen } from '@/screens/rewards/RewardDetail';
import { titledHeader } from './stackHelpers';
import { RewardViewScreen } from '@/screens/rewards/RewardView';

/** The prizes tab's stack; every screen has the home header unless its options say otherwise. */
export const rewardStackTable: StackRouteTable<RewardStackParams> = {
  RewardView: { screen: RewardViewScreen, options: { title: 'Premios' } },
  RewardDetail: {
    screen: RewardDetailScreen,
    options: titledHeader('Premio'),
  },
};

export const rewardStackRoutes = routeNames(rewardStackTable);
