/*
 * Shows a dialog with one bank card followed by one card per entry of `KENYA_MOBILE_MONEY_RAILS`.
 * It holds no state: a click only calls the parent's callback, with the rail's code for mobile
 * money. Neither choice closes the dialog here, so the parent has to do that through `isOpen`.
 */
import { Landmark, Smartphone } from "lucide-react";
import { ChoiceCard } from "../../ui/ChoiceCard";
import { DialogFrame } from "../../ui/DialogFrame";
import { KENYA_MOBILE_MONEY_RAILS } from "../payoutRails";

export interface PayoutMethodPickerProps {
  isOpen: boolean;
  onClose: () => void;
  onSelectBankAccount: () => void;
  /**
   * Gets the `code` of the clicked rail, not its title or its position in the list.
   */
  onSelectMobileMoney: (railCode: string) => void;
}

/** Bank account or one of Kenya's M-Pesa rails, chosen before any destination field shows. */
export function PayoutMethodPicker({
  isOpen,
  onClose,
  onSelectBankAccount,
  onSelectMobileMoney,
}: PayoutMethodPickerProps) {
  // Returning null while closed unmounts the frame, so whatever it sets up on mounting exists only
  // while the picker is open.
  if (!isOpen) return null;
  return (
    <DialogFrame
      title="Choose Payout Method"
      subtitle={
        <>
          <span className="block text-[10px] font-semibold tracking-[0.2em] uppercase">Kenya Payout</span>
          Bank uses the standard bank flow. Kenya mobile money uses provider-backed Paystack verification on
          the selected rail.
        </>
      }
      onClose={onClose}
      closeName="Close payout method picker"
      closeOnBackdrop
      backButtonId="payout-method-picker"
      backButtonPriority={1200}
      size="sm"
    >
      <div className="flex flex-col gap-2">
        <ChoiceCard
          active={false}
          icon={<Landmark className="size-5" />}
          title="Bank Account"
          detail="Standard bank verification"
          onClick={onSelectBankAccount}
        />
        {KENYA_MOBILE_MONEY_RAILS.map((rail) => (
          <ChoiceCard
            key={rail.code}
            active={false}
            icon={<Smartphone className="size-5" />}
            title={rail.title}
            detail={rail.description}
            onClick={() => onSelectMobileMoney(rail.code)}
          />
        ))}
      </div>
    </DialogFrame>
  );
}
