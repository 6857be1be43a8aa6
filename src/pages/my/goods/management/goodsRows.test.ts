/*
 * Checks the pure rules behind a goods row as tables, without rendering: which buttons and review
 * state a tab kind and promotion status give, how the row looks, and when a price counts as
 * negotiable.
 */
import { describe, expect, it } from "vitest";

import { ACTION_TEXT, type RowAction, rowActions, rowLook, shownPrice } from "./goodsRows";
import type { GoodsKind } from "./goodsTabs";

/**
 * Keeps the order, so the comparison also fixes the buttons' left-to-right sequence.
 */
const texts = (actions: RowAction[]) => actions.map((action) => ACTION_TEXT[action]);

describe("the rows of the three tabs", () => {
  it.each<[GoodsKind, string | undefined, string[], string | undefined]>([
    ["normal", "0", ["下架", "促销", "刷新", "编辑"], undefined],
    ["promote", "1", ["移除"], "审核中"],
    ["promote", "", ["移除"], "审核中"],
    ["promote", undefined, ["移除"], "审核中"],
    ["promote", "2", ["下架", "移除"], "已上架"],
    ["promote", "3", ["移除", "查看原因"], "未通过"],
    ["offline", "2", ["上架", "编辑"], undefined],
  ])("a %s row with promote_status %j has %j and review %j", (kind, promoteStatus, buttons, label) => {
    const goods = { promoteStatus, goodsType: "1" };
    expect(texts(rowActions(kind, goods))).toEqual(buttons);
    // Normal and offline rows have no review, even with status "2": the kind decides first.
    expect(rowLook(kind, goods).review?.label).toBe(label);
  });

  it.each<[GoodsKind, string, { updateStrip: boolean; promoted: boolean; lowered: boolean }]>([
    ["normal", "1", { updateStrip: true, promoted: false, lowered: false }],
    ["promote", "1", { updateStrip: false, promoted: true, lowered: false }],
    ["offline", "2", { updateStrip: false, promoted: true, lowered: false }],
    ["offline", "1", { updateStrip: false, promoted: false, lowered: true }],
  ])("a %s row of goods_type %s looks %j", (kind, goodsType, look) => {
    // A partial match: the promote row also carries a review, which this table leaves aside.
    expect(rowLook(kind, { goodsType, promoteStatus: "2" })).toMatchObject(look);
  });

  it.each([
    ["0", { negotiable: true }],
    ["0.00", { negotiable: true }],
    ["12.50", { negotiable: false, price: "12.50", unit: "/立方米" }],
    ["-3", { negotiable: false, price: "-3", unit: "/立方米" }],
  ])("a price of %j shows %j", (price, shown) => {
    // Only zero is negotiable; "-3" is shown as sent.
    expect(shownPrice({ price, unit: "立方米" })).toEqual(shown);
  });
});
