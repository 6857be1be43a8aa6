/*
 * Checks that both goods cards keep their two targets apart: the name and the card open the goods,
 * the store name opens only the store. The same cases run for each card through `describe.each`,
 * on one shared goods and with fresh mock handlers for each render.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { decodeDetail } from "@/models/decode";
import { Goods } from "@/models/search";

import { GoodsResultCard, LikeCard } from "./GoodsCards";

/**
 * Decoded from raw fields, with prices and flags as strings, so the cards get a `Goods` made by
 * the model's decoder.
 */
const goods = decodeDetail(Goods, {
  id: 1004,
  name: "樟子松指接板",
  price: "168.00",
  sale_price: "0",
  goods_type: "0",
  deposit_money: "0",
  store_id: "101",
  store_name: "徐州栎川木业有限公司",
  tags: [],
});

describe.each([
  ["a found goods", GoodsResultCard],
  ["a recommended goods", LikeCard],
])("the card of %s", (_name, Card) => {
  const renderCard = () => {
    const handlers = { onOpen: vi.fn(), onStore: vi.fn() };
    render(<Card goods={goods} {...handlers} />);
    return handlers;
  };

  it("opens the goods by Enter or Space on its name, and by a tap anywhere", () => {
    const { onOpen, onStore } = renderCard();
    const name = screen.getByRole("button", { name: "樟子松指接板" });
    fireEvent.keyDown(name, { key: "Enter" });
    fireEvent.keyDown(name, { key: " " });
    expect(onOpen).toHaveBeenCalledTimes(2);

    fireEvent.click(name);
    // The two keys made 2 calls and the click adds exactly one; a name that handled the click
    // besides the frame would give 4.
    expect(onOpen).toHaveBeenCalledTimes(3);
    expect(onStore).not.toHaveBeenCalled();
  });

  it("opens only the store from its store name, by key or tap", () => {
    const { onOpen, onStore } = renderCard();
    const store = screen.getByRole("button", { name: "徐州栎川木业有限公司" });
    fireEvent.keyDown(store, { key: "Enter" });
    fireEvent.click(store);
    expect(onStore).toHaveBeenCalledTimes(1);
    // Fails if the store button's click bubbles up to the card's frame.
    expect(onOpen).not.toHaveBeenCalled();
  });
});
