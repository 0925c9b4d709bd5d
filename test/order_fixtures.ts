// Answers of the order, payment and group-buy endpoints as the service writes them: JSON
// texts, so amounts keep the digits they were written with ("35.00", "12.5").

/** The envelope of a successful answer around a data text. */
export const okText = (data: string) =>
  `{"code":"200","success":true,"message":"操作成功","data":${data}}`;

/** A loopback reply of a JSON text, sent as written. */
export const jsonReply = (body: string, status = 200) => ({
  status,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body,
});

/** A successful answer around a data text. */
export const okReply = (data: string) => jsonReply(okText(data));

export const orderLineJson = `{
  "goodsResourcePath": "https://img.tarvel.com/goods/piston.png",
  "currencySymbol": "￥",
  "specId": "sp-1001-a",
  "goodsId": "g-1001",
  "goodsAmount": 35.00,
  "goodsNumber": 4,
  "goodsName": "宗申CG125 活塞环套装",
  "goodsSpecName": "标准 56.5mm",
  "shipperBusinessTypeDesc": "厂家直发",
  "shipperBusinessType": "factory"
}`;

export const orderRowJson = `{
  "supplierName": "重庆宗申配件直营店",
  "orderType": "default",
  "currencySymbol": "￥",
  "supplierId": "s-01",
  "totalAmount": 213.00,
  "statusDesc": "待支付",
  "orderId": "1790000000000000101",
  "goodsNumber": 6,
  "orderPageDetailResponseList": [${orderLineJson}, {"goodsAmount": 36.5, "goodsNumber": 2}],
  "status": "created",
  "payStatus": "unpaid",
  "showPay": true,
  "payStatusDesc": "未支付",
  "isReceipt": false
}`;

export const orderPageJson = `{"current": 1, "size": 20, "totalCount": 9, "results": [${orderRowJson}]}`;

export const orderInfoJson = `{
  "totalNumber": 6, "nationalityName": "中国", "logisticsStatusDesc": "配送中", "payWay": 1,
  "porderId": "P-88", "buyerId": "1001", "deliveryAddressId": "addr-1001-1",
  "nationalityCode": "156", "operIdCreate": "1001", "payAmount": 100.00, "sellerId": "s-01",
  "productionStatus": "done", "buyersNote": "请尽快发货", "id": "1790000000000000119",
  "cancelRemark": "无", "mainStatus": {"afterStatus": ["确认收货", 6], "currentStatus": "商家发货",
  "frontStatus": ["提交订单", {"step": 2}]}, "operNameMod": "系统", "payStatusDesc": "部分支付",
  "receiverAddress": "燕岭路89号燕侨大厦首层12号", "taxRate": 0.13, "payChannelDesc": "微信支付",
  "servicePrice": 0.00, "buyerType": 1, "provinceName": "广东省", "sellerType": 2,
  "sellerTypeDesc": "厂家直发", "status": "accepted", "code": "DD20261217211915120",
  "districtCode": "440106", "originalPrice": 569.00, "cityCode": "440100",
  "amountPayable": 549.00, "sellerName": "重庆宗申配件直营店", "remark": "备注",
  "payWayDesc": "全款支付", "amountPaid": 100.00, "cityName": "广州市",
  "productionStatusDesc": "已备货", "buyerTypeDesc": "零售门店", "cancelReason": "无",
  "thirdCode": "T-1", "statusDesc": "部分发货", "districtName": "天河区", "balanceDue": 449.00,
  "provinceCode": "440000", "receiverName": "李国强", "mobile": "13800000001",
  "receiverMobile": "13800000001", "currencySymbol": "￥", "updateTime": "2026-12-18 10:00:00",
  "buyerName": "李国强", "operNameCreate": "李国强", "way": 1,
  "cancelTime": "2026-12-18 11:00:00", "createTime": "2026-12-17 21:19:15", "wayDesc": "送货上门",
  "operIdMod": "op-7", "payChannel": 1, "logisticsStatus": "distribution", "payStatus": "partPaid",
  "showPay": true, "preferentialPrice": 20.00, "streetName": "沙河街道"
}`;

export const shipmentJson = `{
  "receiversTime": null, "remark": "易碎品已加固包装", "logisticsId": "1798000000000000121",
  "statusDesc": "配送中", "sendTotal": 10, "logisticsProvider": "顺丰速运",
  "sendCode": "FH20261218011915122", "logisticsCode": "SF14000119", "sendTime": "2026-12-18 01:19:15",
  "status": "distribution"
}`;

export const groupInfoJson = `{
  "resultStatus": "going", "starTime": "2026-12-18 10:00:00", "name": "宗申活塞环 夏季拼团",
  "progress": "68.5", "endTime": "2026-12-26 18:00:00", "id": "gb-01", "status": "online"
}`;

export const warehouseJson = `{
  "contactMobile": "13702917745", "address": "狮山镇博爱路63号", "districtCode": "440605",
  "districtName": "南海区", "lng": "113.014572", "cityCode": "440600", "contactName": "梁德成",
  "provinceCode": "440000", "nationalityName": "中国", "nationalityCode": "156", "cityName": "佛山市",
  "name": "佛山南海中转仓", "provinceName": "广东省", "lat": "23.137625"
}`;

export const orderDetailJson = `{
  "logsiticsAppResponses": [${shipmentJson}],
  "orderInfoResponse": ${orderInfoJson},
  "groupBuyingInfo": ${groupInfoJson},
  "orderPageDetailResponses": [${orderLineJson}],
  "wareHouseApResponse": ${warehouseJson},
  "orderLogsiticStatisticsAppResponse": {"receive": true, "acceptNum": 6, "sendNum": 10}
}`;

export const cashierDetailJson = `{
  "receiptAccountInfo": {"bankCardNo": "6222 0236 0201 8899 123",
    "bankUserName": "广州途威供应链管理有限公司", "bankBranchName": "中国工商银行广州天河支行",
    "bankName": "中国工商银行"},
  "statusDesc": "待支付", "amountPaid": 0.00, "originalPrice": 213.00, "balanceDue": 213.00,
  "orderIds": ["1790000000000000101"], "amountPayable": 213.00, "payWay": "all",
  "currentPayAmount": 213.00, "payWayDesc": "全款支付", "orderCode": "DD20261221192714102",
  "payChannel": [
    {"payChannelDesc": "微信支付", "payChannel": 1, "status": "enable", "isUploadFile": "no"},
    {"payChannelDesc": "线下转账", "payChannel": 3, "status": "enable", "isUploadFile": "yes"},
    {"payChannelDesc": "支付宝支付", "payChannel": 4, "status": "disable", "isUploadFile": "no"}
  ],
  "preferentialPrice": 0.00, "status": "unpaid", "accountBalance": 50000
}`;

export const payStatusJson = `{
  "payStatusStr": "支付中", "orderIds": ["1790000000000000101"], "orderType": "default",
  "marketingId": null, "appId": "wx8c2f1a9b3d4e5f60", "wechatGhAppId": "gh_3f8a2c9d7e11",
  "appSt": "release", "notifyUrl": "https://merch.tarvel.com/notify", "payId": "1795000000000000301",
  "payCode": "ZF20261221193000302", "returnUrl": "pages/cashier/index?payId=1795000000000000301",
  "payStatus": "processing"
}`;

export const receiptRecordJson = `{
  "payChannelDesc": "线下转账", "payAmount": 236, "statusDesc": "待核销",
  "orderId": "1790000000000000109", "payTime": "2026-12-19 22:19:15", "payChannel": 3,
  "remark": "重新上传凭证", "payId": "1795000000000000113", "payCode": "ZF20261219221915114",
  "status": "audit"
}`;

export const payDetailRecordJson = `{
  "taxRate": 0.13, "amountPaid": 0, "originalPrice": 236.00, "balanceDue": 236.00,
  "orderId": "1790000000000000109", "servicePrice": 0.00, "amountPayable": 236.00,
  "receiptRecordList": [${receiptRecordJson}], "orderCode": "DD20261219191915110",
  "preferentialPrice": 0.00
}`;

export const receiptDetailJson = `{
  "statusDesc": "已作废", "bankCardNo": "6222 0236 0201 8899 123", "operNameMod": "财务-陈静",
  "orderId": "1790000000000000109", "payTime": "2026-12-19 20:19:15", "bankName": "中国工商银行",
  "remark": "对公转账", "updateTime": "2026-12-19 21:19:15", "buyerName": "李国强",
  "voucherImgList": ["https://img.tarvel.com/voucher/1.png", "https://img.tarvel.com/voucher/2.png"],
  "payChannelDesc": "线下转账", "auditReason": "转账凭证金额与实付金额不符", "payAmount": 236.00,
  "bankUserName": "广州途威供应链管理有限公司", "orderCode": "DD20261219191915110", "payChannel": 3,
  "payId": "1795000000000000111", "payCode": "ZF20261219201915112", "status": "canc"
}`;

export const groupBuyResultJson = `{
  "imageId": "img-gb-01", "imagePath": "https://img.tarvel.com/gb/piston.png",
  "minActivityPrice": 29.90, "name": "宗申活塞环 夏季拼团", "progress": "68.5",
  "endTime": "2026-12-26 18:00:00", "id": "gb-01", "maxActivityPrice": 31.50,
  "maxPurchasePrice": 36.50, "minPurchasePrice": 35.00, "limitNumber": 126
}`;

export const groupBuyPageJson = `{"current": 1, "size": 20, "totalCount": 3, "results": [${groupBuyResultJson}]}`;

export const groupGoodsJson = `{
  "specId": "sp-1001-a", "imageId": "img-g-1001", "unitName": "套",
  "imagePath": "https://img.tarvel.com/goods/piston.png", "sellerName": "重庆宗申配件直营店",
  "purchasePrice": 35.00, "limitEndNumber": 100, "activityPrice": 29.90, "sellerId": "s-01",
  "specName": "标准 56.5mm", "warehouseNumber": -1, "limitStartNumber": 5,
  "name": "宗申CG125 活塞环套装", "id": "g-1001", "count": 0,
  "shipperBusinessType": "factory", "shipperBusinessTypeDesc": "厂家直发"
}`;

export const groupBuyDetailJson = `{
  "buyUserNum": 2, "starTime": "2026-12-18 10:00:00", "buyNum": 274,
  "groupBuyingRules": ["https://img.tarvel.com/gb/rules.svg"], "imageId": "img-gb-01",
  "marketingAddress": [{"nationalityCode": "156", "districtCode": "", "cityName": "广州市",
    "districtName": "", "cityCode": "440100", "provinceCode": "440000", "nationalityName": "中国",
    "id": "mr-1", "provinceName": "广东省"}],
  "imagePath": "https://img.tarvel.com/gb/piston.png", "name": "宗申活塞环 夏季拼团",
  "progress": "68.5", "endTime": "2026-12-26 18:00:00", "id": "gb-01",
  "goodsResponses": [${groupGoodsJson}]
}`;

export const groupWarehouseJson = `{
  "address": "太和镇大源北路28号3号库", "cityCode": "440100", "cityName": "广州市",
  "contactMobile": "13926051178", "contactName": "何志伟", "districtCode": "440111",
  "districtName": "白云区", "id": "wh-01", "isDefault": true, "lat": "23.303112",
  "lng": "113.351927", "name": "广州白云集配仓", "nationalityCode": "156", "nationalityName": "中国",
  "provinceCode": "440000", "provinceName": "广东省", "userName": "何志伟", "streetName": "太和镇"
}`;

export const estimateJson = `{
  "total": 299.00, "deposit": 89.70,
  "groupBuyingEstimateInfoResponseList": [{"advanceWay": "ratio", "specId": "sp-1001-a",
    "activityPrice": 29.90, "advanceValue": 0.30, "num": 10, "estimateTotal": 299.00,
    "purchasePrice": 35.00, "estimateDeposit": 89.70}]
}`;
