/*
 * Supplies the shared address form with the texts and requests for stock addresses, and opens it
 * for one id. The form calls fetch and decode when it edits, then save with the fields as they
 * stand.
 */
import { Api } from "@/api";
import { Address2 } from "@/models/address";
import { decodeDetail } from "@/models/decode";

import type { SendGreateAddressArguments } from "@/router/arguments";

import { shownText } from "@/utils/serverText";

import { type AddressFormKind, AddressFormPage } from "./components/AddressFormPage";

type SendGreateAddressProps = Pick<SendGreateAddressArguments, "id">;

/**
 * Kept outside the component because the form's load effect depends on this object; a new one at
 * each render would load the address again.
 */
const stockForm: AddressFormKind = {
  titles: { create: "新建存货地址", edit: "修改存货地址" },
  rows: {
    name: { label: "发货仓库", hint: "请输入发货仓库", maxLength: 15 },
    mobile: { label: "联系方式", hint: "请填写发货方联系方式" },
    region: { label: "发货地址" },
    detail: { label: "详细地址", hint: "请输入详细地址" },
  },
  nameMissing: "请输入发货仓库",
  // Leaving the stock form never asks.
  askBeforeLeaving: false,
  fetch: (id) => Api.getDeliveryAddressInfo(id),
  decode: (data) => {
    const address = decodeDetail(Address2, data);
    return {
      name: shownText(address.name),
      mobile: shownText(address.mobile),
      detail: shownText(address.address),
      region: {
        provinceId: address.provinceId,
        provinceName: shownText(address.provinceName),
        cityId: address.cityId,
        cityName: shownText(address.cityName),
        districtId: address.districtId,
        districtName: shownText(address.districtName),
      },
    };
  },
  // The arguments go by position, with the street between the city and the district. A new address
  // arrives here with id 0.
  save: (id, { name, mobile, detail, region }) =>
    Api.postDeliveryAddress(
      id,
      name,
      mobile,
      region.provinceId,
      region.provinceName,
      region.cityId,
      region.cityName,
      detail,
      region.districtId,
      region.districtName,
    ),
};

/** Creates (`id` below 1) or edits one stock address (a warehouse goods are shipped from). */
export default function SendGreateAddress({ id = 0 }: SendGreateAddressProps) {
  // With no id given, 0 opens an empty form titled 新建存货地址 and loads nothing.
  return <AddressFormPage id={id} kind={stockForm} />;
}
