import { PointsAwardMedal } from '@/components/PointsAwardMedal';
import { SpinnerView } from '@/components/SpinnerView';
import { ScanBox } from './ScanBox';
import { AdPanel, GoodScanPanel, PublicityPanel } from './ScanPanels';

export interface ScanRewardBoxesProps {
  /** The scan screen's open box; these boxes show for 'modal', 'adModal', 'publicity' and 'goodScan'. */
  box: string;
  setBox: (box: 'adModal' | 'publicity') => void;
  /** The medal's points. */
  points: number;
  adUrl: string;
  /** The ad offers its publicity page. */
  info: boolean;
  publicityUrl: string;
  afterMedal: () => void;
  afterAd: () => void;
  handleYes: () => Promise<void>;
  handleNo: () => Promise<void>;
  /** The survey invitation waits behind a spinner while this is set. */
  surveyBusy: boolean;
  /** The ad box's width (the whole width unless given). */
  adWidth?: number;
}

/** The boxes after an accepted scan: the points medal, the ad, its publicity page and the survey invitation. */
export function ScanRewardBoxes({ box, setBox, points, adUrl, info, publicityUrl, afterMedal, afterAd, handleYes, handleNo, surveyBusy, adWidth }: ScanRewardBoxesProps) {
  return (
    <>
      {box === 'modal' ? (
        <ScanBox onBack={afterMedal} testID="scan.box.modal">
          <PointsAwardMedal points={points} onPress={afterMedal} />
        </ScanBox>
      ) : null}
      {box === 'adModal' ? (
        <ScanBox onBack={afterAd} testID="scan.box.ad">
          <AdPanel adUrl={adUrl} info={info} close={afterAd} openPublicity={() => setBox('publicity')} boxWidth={adWidth} />
        </ScanBox>
      ) : null}
      {box === 'publicity' ? (
        <ScanBox onBack={() => setBox('adModal')} white testID="scan.box.publicity">
          <PublicityPanel url={publicityUrl} close={() => setBox('adModal')} />
        </ScanBox>
      ) : null}
      {box === 'goodScan' ? (
        <ScanBox onBack={() => void handleNo()} white testID="scan.box.goodScan">
          {surveyBusy ? (
            <SpinnerView testID="scan.goodScan.busy" />
          ) : (
            <GoodScanPanel handleYes={() => void handleYes()} close={() => void handleNo()} />
          )}
        </ScanBox>
      ) : null}
    </>
  );
}
