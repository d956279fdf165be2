import { rootTable } from './Navigators';
import { homeStackTable } from './homeStackTable';
import { onlineStackTable } from './onlineStackTable';
import { rewardStackTable } from './rewardStackTable';
import { shopStackTable } from './shopStackTable';
import { signedInTable } from './signedInTable';
import { signedOutTable } from './signedOutTable';
import { tabsTable } from './Tabs';

/** Every navigator's route table, by navigator name. */
export const routeTables = {
  Root: rootTable,
  SignedIn: signedInTable,
  Tabs: tabsTable,
  HomeStack: homeStackTable,
  OnlineStack: onlineStackTable,
  ShopStack: shopStackTable,
  RewardStack: rewardStackTable,
  SignedOut: signedOutTable,
};
