/*
 * Shows sample sections of shared widgets on one page, so that each can be worked by hand or from
 * a browser test. Sections share no state: each keeps its own with hooks and writes what its
 * widget reported into a paragraph or an image beside it. The labels on the result paragraphs let
 * a test read an outcome without knowing the layout. Picking, uploading and checking for updates
 * finish later, so their handlers set state once a promise settles.
 */
import { type ReactNode, useRef, useState } from "react";

import { Button } from "antd-mobile";

import type { Result } from "@/models/address";

import { CityPickers } from "@/widget/cityPicker";
import { CustomAppBar } from "@/widget/customAppBar";
import { DashedRect } from "@/widget/dashedRect";
import { PLWDropDownHeader, PLWDropDownMenu, PLWDropdownMenuController } from "@/widget/dropdown";
import { InputTextEdit } from "@/widget/input";
import { showLoading, showToast } from "@/widget/loading";
import { PhotoViewGalleryScreen, pushFadeRoute } from "@/widget/photoView";
import { DateType, RwPickerTool } from "@/widget/rwPickerTool";
import { PageScaffold } from "@/widget/scaffold";
import { SearchBar } from "@/widget/searchBar";
import { upgradeHost } from "@/widget/upgrade";

import { NOT_AN_IMAGE_TEXT, pickImage } from "@/platform/imagePicker";
import { OssUpload } from "@/utils/ossUpload";
import { UpdateUtil } from "@/utils/updateUtil";

import styles from "./WidgetGallery.module.css";

/**
 * The shared widgets on one page, for browser journeys and a look by eye. Reachable only through the
 * test hook; no route leads here.
 */
export function WidgetGallery() {
  return (
    <PageScaffold title="组件样例" shape="form">
      <RegionSection />
      <FilterSection />
      <UploadSection />
      <UpdateSection />
      <SmallWidgetsSection />
    </PageScaffold>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.heading}>{title}</h2>
      {children}
    </section>
  );
}

function RegionSection() {
  // Null means nothing has been picked yet and undefined means the picker closed without a choice,
  // so the two must stay apart: null shows an empty text, undefined shows "未选择".
  const [picked, setPicked] = useState<Result | undefined | null>(null);
  const pick = async () => setPicked(await CityPickers.showCityPicker());
  return (
    <Section title="地区选择">
      <Button size="small" onClick={() => void pick()}>
        选择地区
      </Button>
      <p aria-label="地区结果">{picked === null ? "" : picked === undefined ? "未选择" : String(picked)}</p>
    </Section>
  );
}

const FILTERS = [
  { title: "品类", options: ["全部品类", "原木", "板材"] },
  { title: "价格", options: ["价格从低到高", "价格从高到低"] },
  { title: "产地", options: ["江苏省", "山东省", "广东省"] },
];

function FilterSection() {
  const stack = useRef<HTMLDivElement>(null);
  // The lazy initialiser makes one controller for the life of the section, so the header and the
  // menu keep talking through the same object across renders.
  const [controller] = useState(() => new PLWDropdownMenuController());
  // Holds one caption per filter, in the order of FILTERS, starting with the titles. Choosing "原木"
  // in panel 0 turns ["品类", "价格", "产地"] into ["原木", "价格", "产地"].
  const [chosen, setChosen] = useState<string[]>(FILTERS.map(({ title }) => title));
  const choose = (index: number, option: string) => {
    setChosen((all) => all.map((value, at) => (at === index ? option : value)));
    // Choosing an option does not close the panel by itself, so the handler closes it after noting
    // the choice.
    controller.hide();
  };
  return (
    <Section title="筛选栏">
      <div ref={stack} className={styles.stack}>
        <PLWDropDownHeader
          items={chosen.map((title) => ({ title }))}
          controller={controller}
          stackRef={stack}
        />
        <ul className={styles.rows}>
          {["樟子松板材", "俄罗斯原木", "杨木多层板", "防腐木"].map((name) => (
            <li key={name}>{name}</li>
          ))}
        </ul>
        <PLWDropDownMenu
          controller={controller}
          menuBuilders={FILTERS.map(({ options }, index) => ({
            panelHeight: options.length * 44,
            content: (
              <ul className={styles.options}>
                {options.map((option) => (
                  <li key={option}>
                    <button type="button" onClick={() => choose(index, option)}>
                      {option}
                    </button>
                  </li>
                ))}
              </ul>
            ),
          }))}
        />
      </div>
    </Section>
  );
}

function UploadSection() {
  const [address, setAddress] = useState("");
  const upload = async () => {
    const pick = await pickImage();
    // A refused file gets a message, while the next line ends quietly for every other outcome
    // without a file.
    if (pick.kind === "refused") return showToast(NOT_AN_IMAGE_TEXT);
    if (pick.kind !== "picked") return;
    const close = showLoading();
    // Declared outside the try block because it is read after the overlay has closed.
    let url: string | undefined;
    try {
      url = await new OssUpload().uploadFile(pick.file);
    } finally {
      // Runs whether the upload resolves or throws, so the loading overlay does not stay up after
      // a failure.
      close();
    }
    // An undefined or empty address counts as a failed upload; the address of an earlier picture
    // then stays on show.
    if (url) setAddress(url);
    else showToast("上传失败");
  };
  return (
    <Section title="图片上传">
      <Button size="small" onClick={() => void upload()}>
        上传图片
      </Button>
      <p aria-label="图片地址">{address}</p>
      {address !== "" && <img className={styles.uploaded} src={address} alt="已上传图片" />}
    </Section>
  );
}

function UpdateSection() {
  const [status, setStatus] = useState("");
  const check = () => {
    // Set before the run starts, so a second check replaces the outcome of the first while it is
    // under way.
    setStatus("检查中");
    // Both outcomes end in the status text: a rejection shows its message, or its string form when
    // it is not an Error.
    UpdateUtil.getInstance()
      .run(upgradeHost)
      .then(
        () => setStatus("检查完成"),
        (error: unknown) => setStatus(error instanceof Error ? error.message : String(error)),
      );
  };
  return (
    <Section title="版本更新">
      <Button size="small" onClick={check}>
        检查更新
      </Button>
      <p aria-label="检查结果">{status}</p>
    </Section>
  );
}

const PHOTOS = ["/files/goods-stack.svg", "/files/goods-planks.svg", "/files/goods-plywood.svg"];

function SmallWidgetsSection() {
  const [month, setMonth] = useState("");
  const [searched, setSearched] = useState("");
  const [name, setName] = useState("");
  return (
    <Section title="其他组件">
      <Button
        size="small"
        onClick={() => void RwPickerTool.showDatePicker((text) => setMonth(text), DateType.YM)}
      >
        选择月份
      </Button>
      <p aria-label="月份结果">{month}</p>
      <Button
        size="small"
        onClick={() => void pushFadeRoute(<PhotoViewGalleryScreen images={PHOTOS} index={1} heroTag="" />)}
      >
        查看图片
      </Button>
      <SearchBar hintText="搜索地址" onSearch={setSearched} />
      <p aria-label="搜索结果">{searched}</p>
      <CustomAppBar>
        <span>自定义标题栏</span>
      </CustomAppBar>
      <DashedRect className={styles.dashed} />
      <InputTextEdit value={name} onChange={setName} labelText="开户名称" hitText="请输入开户名称" />
    </Section>
  );
}
