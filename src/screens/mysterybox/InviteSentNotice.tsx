/*
 * Tells the member that the referral code was sent; its single button closes the dialog and then
 * hands control to the caller through onGo.
 */
import { useState } from 'react';
import { SentMessagePicture } from '../../utils/assets/MysteryPictures';
import { NoticeDialog } from './NoticeDialog';

type Props = { visible: boolean; onGo: () => void };

export function InviteSentNotice({ visible, onGo }: Props) {
  // visible supplies the starting value only.
  const [open, setOpen] = useState(visible);
  return (
    <NoticeDialog
      visible={open}
      picture={<SentMessagePicture width={150} />}
      text="Kode referral Ibu sudah di kirim!"
      button="Selesai"
      onPress={() => {
        setOpen(false);
        onGo();
      }}
    />
  );
}
