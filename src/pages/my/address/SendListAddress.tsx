import { Api } from "@/api";
import { AddressData, type Addressjson } from "@/models/address";

import type { SendListAddressArguments } from "@/router/arguments";
import { pushSendGreateAddress } from "@/router/pushHelpers";
import type { StockAddressChoice } from "@/router/routeResults";

import { useCloseSelf } from "@/hooks/useCloseSelf";
import { ProgressOverlay } from "@/utils/progressOverlay";
import { shownText } from "@/utils/serverText";
import { SpUtil } from "@/utils/spUtil";

import styles from "./components/address.module.css";
import { AddressCard, AddressListScaffold, CardLink } from "./components/AddressCard";
import { type AddressListSource, type Listed, listed, useAddressList } from "./components/useAddressList";

type SendListAddressProps = Pick<SendListAddressArguments, "type">;

const stockAddresses: AddressListSource<Listed<Addressjson>> = {
  fetch: () => Api.getDeliveryAddressList(),
  decode: (body) => listed(AddressData.fromJson(body).data),
  remove: (id) => Api.delAddressSeller(id),
  openForm: (id) => pushSendGreateAddress<boolean>(id),
};

/**
 * The seller's stock addresses. In choose mode (`type` 1, from the stock-out page) a tap stores the
 * address under "addressName" and "addressId" and closes the list with the choice.
 */
export default function SendListAddress({ type }: SendListAddressProps) {
  return <StockAddressList choosing={type === 1} />;
}

function StockAddressList({ choosing }: { choosing: boolean }) {
  // The first load shows the progress overlay; the HTTP client takes it down when the reply is in.
  const list = useAddressList(stockAddresses, { beforeFirstLoad: () => ProgressOverlay.show("加载中...") });
  const closeSelf = useCloseSelf();

  const choose = async (address: Listed<Addressjson>) => {
    const choice: StockAddressChoice = { id: address.id, name: stockAddressLine(address) };
    await SpUtil.getInstance();
    void SpUtil.putString("addressName", choice.name);
    void SpUtil.putString("addressId", String(choice.id));
    closeSelf(choice);
  };

  return (
    <AddressListScaffold title="存货地址" onCreate={() => list.edit(0)}>
      {list.addresses.map((address) => (
        <AddressCard
          key={address.id}
          name={shownText(address.name)}
          mobile={shownText(address.mobile)}
          line={stockAddressLine(address)}
          onTap={choosing ? () => void choose(address) : undefined}
        >
          <CardLink brand onTap={() => list.edit(address.id)}>
            编辑
          </CardLink>
          <span className={styles.cardSpacer} />
          <CardLink onTap={() => list.confirmDelete(address.id)}>删除</CardLink>
        </AddressCard>
      ))}
    </AddressListScaffold>
  );
}

/** Province, city, district and street run together, as the stock-out page shows the choice. */
export const stockAddressLine = (address: Addressjson): string =>
  [address.provinceName, address.cityName, address.districtName, address.address].map(shownText).join("");
