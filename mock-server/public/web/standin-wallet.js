// The wallet pages of the web host. Each page is one entry of PAGES: what it says, the fields it asks
// for, and what its confirm button does: an optional call to the API, then the "Toaster" message the
// app acts on. "取消" always posts "4", which closes the web page only.
(function () {
  "use strict";

  var query = StandIn.query;
  var SIX_DIGITS = /^\d{6}$/;
  var password = {
    id: "password",
    label: "支付密码",
    type: "password",
    check: SIX_DIGITS,
    refusal: "请输入6位数字支付密码",
  };

  // Undoes one more percent-encoding than the query reader already has: "%2541" in the address is
  // read as "%41" and returned here as "A". A value with a stray percent sign, such as "100%",
  // makes decodeURIComponent throw and is then shown as it was read.
  function twice(key) {
    var value = query.get(key) || "";
    try {
      return decodeURIComponent(value);
    } catch (error) {
      return value;
    }
  }

  // Keys are the page file names without ".html". Apart from the heading, the parts are optional:
  // without fields no form is built, without confirm the page has only its cancel button, and
  // without call the confirm button succeeds locally. The notes are put together while this object
  // is created, so they show the query as it was at load.
  var PAGES = {
    webGaccount: {
      heading: "完善账户信息",
      note: "设置支付密码并绑定本人银行卡后，个人账户即可提现。",
      fields: [Object.assign({}, password, { label: "设置支付密码" })],
      confirm: "完成开户",
      // Returns the method, path and parameters in the order callApi takes them, since build
      // passes them on by position. The values object is keyed by field id, so renaming a field's
      // id also means changing its reader here.
      call: function (values) {
        return [
          "POST",
          "api/wallet/webCompleteAccount",
          { user_type: query.get("sign") || "", pay_password: values.password },
        ];
      },
      message: "10",
    },
    recharge: {
      heading: "充值",
      note: "充值金额：" + (query.get("recharge_money") || "") + "元，输入支付密码完成充值。",
      fields: [password],
      confirm: "确认充值",
      // Takes no values: the typed password has to pass the six-digit check in build, but it is
      // not part of the request. The amount comes from the query, the same source as the note
      // above.
      call: function () {
        return [
          "POST",
          "api/wallet/webRecharge",
          {
            user_type: query.get("user_type") || "",
            recharge_money: query.get("recharge_money") || "",
            linked_agrtno: query.get("linked_agrtno") || "",
          },
        ];
      },
      message: "2",
    },
    webBcard: {
      heading: "添加银行卡",
      fields: [
        {
          id: "card",
          label: "银行卡号",
          type: "text",
          check: /^\d{12,19}$/,
          refusal: "请输入正确的银行卡号",
        },
      ],
      confirm: "确认绑定",
      call: function (values) {
        return ["POST", "api/wallet/webBindCard", { card_no: values.card }];
      },
      message: "4",
    },
    unBindCard: {
      heading: "银行卡解绑",
      fields: [password],
      confirm: "确认解绑",
      call: function () {
        return ["POST", "api/wallet/webUnbindCard", { id: query.get("id") || "" }];
      },
      message: "4",
    },
    tx: {
      heading: "提现",
      note: "提现金额：" + (query.get("withdraw_money") || "") + "元，输入支付密码完成提现。",
      fields: [password],
      confirm: "确认提现",
      call: function () {
        return [
          "POST",
          "api/wallet/webWithdraw",
          {
            user_type: query.get("user_type") || "",
            card_id: query.get("card_id") || "",
            withdraw_money: query.get("withdraw_money") || "",
            method: query.get("method") || "",
          },
        ];
      },
      message: "3",
    },
    agreeOpen: { heading: "连连账户开通协议", note: "本页为本地替身页面，协议正文从略。" },
    agreeSecret: { heading: "免密支付协议", note: "本页为本地替身页面，协议正文从略。" },
    webps: { heading: "设置支付密码", fields: [password], confirm: "确认设置", message: "10" },
    webchangephone: {
      heading: "修改开户手机号",
      note: "当前手机号：" + (query.get("phone") || ""),
      fields: [
        {
          id: "phone",
          label: "新手机号",
          type: "tel",
          check: /^1[3-9]\d{9}$/,
          refusal: "请输入正确的手机号",
        },
      ],
      confirm: "确认修改",
      call: function (values) {
        return [
          "POST",
          "api/wallet/webChangeAccountPhone",
          { user_type: query.get("sign") || "", phone: values.phone },
        ];
      },
      message: "4",
    },
    webchangeps: { heading: "修改支付密码", fields: [password], confirm: "确认修改", message: "4" },
    webgetps: { heading: "找回支付密码", fields: [password], confirm: "确认找回", message: "4" },
    cAccount: {
      heading: "变更对公账户",
      // The two names arrive encoded twice: the query reader undoes one encoding, this page the other.
      note:
        "新账户：" +
        twice("linked_acctname") +
        "，" +
        twice("linked_brbankname") +
        "。输入支付密码确认变更。",
      fields: [password],
      confirm: "确认变更",
      call: function () {
        return [
          "POST",
          "api/wallet/webChangeCorporateAccount",
          {
            linked_acctno: query.get("linked_acctno") || "",
            linked_bankcode: query.get("linked_bankcode") || "",
            linked_brbankno: query.get("linked_brbankno") || "",
            // Sent on as received, so the server undoes the second encoding as well.
            linked_acctname: query.get("linked_acctname") || "",
            linked_brbankname: query.get("linked_brbankname") || "",
          },
        ];
      },
      message: "2",
    },
  };

  // Text goes in through textContent, so names and amounts taken from the query appear as plain
  // characters and are not parsed as markup.
  function element(tag, attributes, text) {
    var node = document.createElement(tag);
    Object.keys(attributes || {}).forEach(function (key) {
      node.setAttribute(key, attributes[key]);
    });
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function button(id, className, text, onClick) {
    var node = element("button", { id: id, class: className, type: "button" }, text);
    node.addEventListener("click", onClick);
    return node;
  }

  // Builds the whole page from one entry. Order matters at the end: the "outcome" and "posted"
  // paragraphs are where say and postToaster write, and the "query" element must be in the
  // document before showQuery looks it up, or the parameters are not listed.
  function build(name, spec) {
    var header = element("header");
    header.appendChild(element("h1", {}, spec.heading));
    header.appendChild(element("p", {}, "本页为本地替身页面：" + name + ".html"));
    document.body.appendChild(header);
    if (spec.note) document.body.appendChild(element("section", { id: "note" }, spec.note));

    var fields = spec.fields || [];
    if (fields.length > 0) {
      // Pressing Enter in a form with a single input submits it, which would reload the page;
      // returning false cancels that, leaving the confirm button as the way to send.
      var form = element("form", { onsubmit: "return false;" });
      fields.forEach(function (field) {
        form.appendChild(element("label", { for: field.id }, field.label));
        form.appendChild(element("input", { id: field.id, type: field.type, autocomplete: "off" }));
      });
      var section = element("section");
      section.appendChild(form);
      document.body.appendChild(section);
    }

    var buttons = element("div", { class: "buttons" });
    buttons.appendChild(
      button("cancel", "secondary", "取消", function () {
        StandIn.postToaster("4");
      }),
    );
    if (spec.confirm) {
      var confirm = button("confirm", "primary", spec.confirm, function () {
        var values = {};
        // Stops at the first field that fails its check and shows that field's refusal, so nothing
        // is sent until the whole form passes.
        for (var i = 0; i < fields.length; i += 1) {
          var value = document.getElementById(fields[i].id).value;
          if (!fields[i].check.test(value)) {
            StandIn.say(fields[i].refusal, true);
            return;
          }
          values[fields[i].id] = value;
        }
        // Stays disabled until the reply has been handled, so a second click cannot send the same
        // recharge or withdrawal twice.
        confirm.disabled = true;
        var call = spec.call ? spec.call(values) : null;
        // A page without a call gets a ready-made success reply, so it runs through the same steps
        // as the others; its empty msg makes the text fall back to "操作成功".
        var done = call
          ? StandIn.callApi(call[0], call[1], call[2])
          : Promise.resolve({ code: "000", msg: "" });
        done
          .then(function (reply) {
            // A refused request posts no message, so the app does not act on it and the member can
            // correct the input and try again.
            if (reply.code !== "000") {
              StandIn.say(reply.msg || "请求异常", true);
              return;
            }
            StandIn.say(reply.msg || "操作成功", false);
            StandIn.postToaster(spec.message);
          })
          .catch(function () {
            StandIn.say("请求异常", true);
          })
          .then(function () {
            confirm.disabled = false;
          });
      });
      buttons.appendChild(confirm);
    }
    document.body.appendChild(buttons);
    document.body.appendChild(element("p", { id: "outcome", class: "outcome", role: "status" }));
    document.body.appendChild(element("p", { id: "posted" }));

    var shown = element("section");
    shown.appendChild(element("h2", {}, "页面参数"));
    shown.appendChild(element("div", { id: "query" }));
    document.body.appendChild(shown);
    StandIn.showQuery();
  }

  // Takes the last path segment without its extension: "/web/tx.html" gives "tx".
  var name = location.pathname.replace(/^.*\//, "").replace(/\.html$/, "");
  // An own-property test, because a plain lookup would also find inherited names such as
  // "constructor". For an unknown name nothing is built and the body stays as the HTML has it.
  if (!Object.prototype.hasOwnProperty.call(PAGES, name)) return;
  document.title = PAGES[name].heading;
  build(name, PAGES[name]);
})();
