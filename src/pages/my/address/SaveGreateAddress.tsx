/*
 * Supplies the receiving-address variant of the shared address form: its texts, how a stored
 * address becomes form values, and how those values go back to the server. AddressFormPage gets
 * all of this as one `kind` object together with the `id`.
 */
import { Api } from "@/api";
import { Address } from "@/models/address";
import { decodeDetail } from "@/models/decode";

import type { SaveGreateAddressArguments } from "@/router/arguments";

import { shownText } from "@/utils/serverText";

import { type AddressFormKind, AddressFormPage } from "./components/AddressFormPage";

type SaveGreateAddressProps = Pick<SaveGreateAddressArguments, "id">;

const receivingForm: AddressFormKind = {
  titles: { create: "新建收货地址", edit: "修改收货地址" },
  rows: {
    name: { label: "收货人", hint: "请输入收货人", maxLength: 10 },
    mobile: { label: "手机号码", hint: "请输入手机号码" },
    region: { label: "所在地区" },
    detail: { label: "详细地址", hint: "请输入详细地址" },
  },
  nameMissing: "收货人不能为空",
  askBeforeLeaving: true,
  fetch: (id) => Api.getAddressInfo(id),
  // Texts pass through shownText before they reach the inputs, while the region ids are handed on
  // as decoded, so that saving sends the same ids back unless the region changes.
  decode: (data) => {
    const address = decodeDetail(Address, data);
    return {
      name: shownText(address.buyerName),
      mobile: shownText(address.buyerMobile),
      detail: shownText(address.buyerAddress),
      region: {
        provinceId: address.provinceId,
        provinceName: shownText(address.buyerProvince),
        cityId: address.cityId,
        cityName: shownText(address.buyerCity),
        districtId: address.districtId,
        districtName: shownText(address.buyerDistrict),
      },
    };
  },
  // The arguments are positional and their order is uneven: province and city go id first, but the
  // district goes name first, after `detail`. Swapping `detail` and `districtName`, both texts,
  // would store each in the other's place.
  save: (id, { name, mobile, detail, region }) =>
    Api.addAddress(
      id,
      name,
      mobile,
      region.provinceId,
      region.provinceName,
      region.cityId,
      region.cityName,
      detail,
      region.districtName,
      region.districtId,
    ),
};

/** Creates (`id` below 1) or edits one receiving address of the member. */
export default function SaveGreateAddress({ id = 0 }: SaveGreateAddressProps) {
  // Without an `id` the default 0 applies, which is below 1 and so opens the form for a new
  // address.
  return <AddressFormPage id={id} kind={receivingForm} />;
}
