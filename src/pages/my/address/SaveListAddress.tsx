import { Api } from "@/api";
import { type Address, AddressItem } from "@/models/address";

import { pushSaveGreateAddress } from "@/router/pushHelpers";

import { useCloseSelf } from "@/hooks/useCloseSelf";
import { shownText } from "@/utils/serverText";

import styles from "./components/address.module.css";
import { AddressCard, AddressListScaffold, CardLink } from "./components/AddressCard";
import defaultIcon from "./components/images/default.svg";
import noChoseIcon from "./components/images/no_chose.svg";
import { type AddressListSource, type Listed, listed, useAddressList } from "./components/useAddressList";

export interface SaveListAddressProps {
  /** 1: choose mode, a tap on an address closes the list with it; anything else: manage mode. */
  type?: number;
}

/** What the list closes with in choose mode: the delivery address of an order. */
export interface ChosenAddress {
  addressId: number;
  buyerName: string;
  buyerMobile: string;
  addressSmall: string;
}

const receivingAddresses: AddressListSource<Listed<Address>> = {
  fetch: () => Api.getAddressList(),
  decode: (body) => listed(AddressItem.fromJson(body).data),
  remove: (id) => Api.delAddress(id),
  openForm: (id) => pushSaveGreateAddress<boolean>(id),
};

/** The receiving addresses of the member: opened by route to manage them, or by the order to choose one. */
export default function SaveListAddress({ type }: SaveListAddressProps) {
  return <ReceivingAddressList choosing={type === 1} />;
}

function ReceivingAddressList({ choosing }: { choosing: boolean }) {
  const list = useAddressList(receivingAddresses);
  const closeSelf = useCloseSelf();

  const choose = (address: Listed<Address>) =>
    closeSelf({
      addressId: address.id,
      buyerName: shownText(address.buyerName),
      buyerMobile: shownText(address.buyerMobile),
      addressSmall: shownText(address.address),
    } satisfies ChosenAddress);

  return (
    <AddressListScaffold title="收货地址" onCreate={() => list.edit(0)}>
      {list.addresses.map((address) => (
        <AddressCard
          key={address.id}
          name={shownText(address.buyerName)}
          mobile={shownText(address.buyerMobile)}
          line={addressLine(address)}
          onTap={choosing ? () => choose(address) : undefined}
        >
          <DefaultMark
            isDefault={address.isDefault >= 1}
            onSet={() => list.change(address.id, () => Api.setDefaultAddress(address.id))}
          />
          <span className={styles.cardSpacer} />
          <CardLink onTap={() => list.edit(address.id)}>编辑</CardLink>
          <CardLink onTap={() => list.confirmDelete(address.id)}>删除</CardLink>
        </AddressCard>
      ))}
    </AddressListScaffold>
  );
}

/** Province, city, district and street joined by single blanks; a missing part leaves no gap. */
const addressLine = (address: Address): string =>
  [address.buyerProvince, address.buyerCity, address.buyerDistrict, address.buyerAddress]
    .map(shownText)
    .filter((part) => part !== "")
    .join(" ");

function DefaultMark({ isDefault, onSet }: { isDefault: boolean; onSet: () => void }) {
  return isDefault ? (
    <span className={[styles.defaultMark, styles.defaultMarkOn].join(" ")}>
      <img src={defaultIcon} alt="" />
      已设为默认
    </span>
  ) : (
    <button type="button" className={styles.defaultMark} onClick={onSet}>
      <img src={noChoseIcon} alt="" />
      设为默认
    </button>
  );
}
