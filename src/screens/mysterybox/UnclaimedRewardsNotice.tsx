import { useState } from 'react';
import { GiftPicture } from '../../utils/assets/MysteryPictures';
import { NoticeDialog } from './NoticeDialog';

type Props = { visible: boolean; onGo: () => void };

/**
 * Opens as it is created; once its button is pressed it stays closed for as long as it
 * exists, also when a reload still reports rewards.
 */
export function UnclaimedRewardsNotice({ visible, onGo }: Props) {
  const [open, setOpen] = useState(visible);
  return (
    <NoticeDialog
      visible={open}
      picture={<GiftPicture width={110} />}
      text="Ada hadiah yang belum Anda tukarkan lho!"
      button="Tukarkan Sekarang"
      onPress={() => {
        setOpen(false);
        onGo();
      }}
    />
  );
}
