/*
 * Renders the sale section of the release form as controlled rows and keeps no state of its own.
 * Text rows pass the typed text up and picker rows only report the tap; a row changes once the
 * parent writes the result into `form`. The promotion price row is there only while `offerType` is
 * "0".
 */
import styles from "../release.module.css";
import { isPromotion, type ReleaseForm } from "../releaseForm";
import { ChoiceRow, InputRow, SectionHeader } from "./FormRows";

/**
 * Both names are keys of ReleaseForm, so the parent can read the old text with `form[input]` and
 * use the same name as the key of its patch.
 */
export type PriceInput = "factoryPrice" | "promotionPrice";

/** "销售信息": name, type, prices, unit, ship-from region, minimum quantity and deposit. */
export function SaleInfo({
  form,
  onName,
  onPrice,
  onMinNums,
  onType,
  onUnit,
  onRegion,
  onDeposit,
}: {
  form: ReleaseForm;
  onName: (text: string) => void;
  /**
   * One callback serves both price rows; `input` tells which price the text belongs to.
   */
  onPrice: (input: PriceInput, text: string) => void;
  onMinNums: (text: string) => void;
  onType: () => void;
  onUnit: () => void;
  onRegion: () => void;
  onDeposit: () => void;
}) {
  return (
    <>
      <SectionHeader title="销售信息" />
      <div className={styles.block}>
        <InputRow label="商品名称" hint="请填写商品名" value={form.name} onChange={onName} />
        <ChoiceRow label="商品类型" text={form.offerTypeText} chosen={form.offerTypeChosen} onTap={onType} />
        <InputRow
          label="出厂价"
          hint="输入价格为0时，则默认面议"
          value={form.factoryPrice}
          decimal
          onChange={(text) => onPrice("factoryPrice", text)}
        />
        {isPromotion(form) && (
          <InputRow
            label="促销价"
            hint="需低于出厂价"
            value={form.promotionPrice}
            decimal
            onChange={(text) => onPrice("promotionPrice", text)}
          />
        )}
        <ChoiceRow label="商品单位" text={form.unitText} chosen={form.unitChosen} onTap={onUnit} />
        <ChoiceRow label="发货地" text={form.regionText} chosen={form.regionChosen} onTap={onRegion} />
        <InputRow label="起售量" hint="起售量需大于0" value={form.minNums} decimal onChange={onMinNums} />
        <ChoiceRow label="预付款" text={form.depositText} chosen={form.depositChosen} onTap={onDeposit} />
      </div>
      <p className={styles.note}>
        为确保您的利益，在交易过程中您可能会涉及到物流、人力等费用的支出。接单后由买家支付预付款（货款的一部分），待买家确认收货后将和货款一并支付给您。
      </p>
    </>
  );
}
