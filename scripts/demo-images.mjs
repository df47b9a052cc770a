// Writes the demo server's seed pictures (demo-server/fixtures/images/): gradients, a few shapes
// and a short Chinese caption each, made here so that the demo needs no network or stock photos.
// Each is drawn as an SVG, then rasterised in Chromium to the WebP the demo serves, at phone width
// (750 px) as a real image host would, smaller pictures (topics, avatars) at their own size. Both
// are committed, so `npm start` needs neither. Run again after editing the list:
// `npm run demo:images` (it needs Chromium and a Chinese font, e.g. fonts-wqy-microhei).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
/* global Image, document -- these run in the page */
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';

/**
 * The folder is resolved from this module's own URL, so the script writes to the same place
 * whatever directory it is started from.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), '../demo-server/fixtures/images');
/**
 * Family names are in single quotes because the list is pasted into a double-quoted font-family
 * attribute. The order is a preference list, and the generic sans-serif comes last as the
 * fallback.
 */
const FONT = "'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif";

/**
 * Sizes are width then height in SVG units. The widths also decide the WebP size in writeWebp: 686
 * by 250 is scaled up to 750 by 273, while anything narrower than 375 keeps its own size.
 */
const BANNER = [686, 250];
const COVER = [686, 300];
const TOPIC = [240, 240];
/**
 * Entries must use these constants themselves and not a literal with the same numbers, because
 * svg() picks the caption layout by comparing array identity. A literal [120, 120] would get the
 * left-aligned banner layout.
 */
const AVATAR = [120, 120];
/**
 * The one size here that is taller than wide, which is what switches the lantern motif to its row
 * across the top.
 */
const SPLASH = [750, 1624];
const REVIEW = [300, 300];
/**
 * Same numbers as TOPIC but a separate array, and that matters: a topic's title is centred near
 * the bottom, while a dish's title starts at the left with a type size fitted to its length.
 */
const DISH = [240, 240];
// the takeout shop page's poster, 375:250
const SHOP_POSTER = [750, 500];
const REPAIR = [686, 400];
const COUPON_BANNER = [750, 300];
const PET = [690, 320];
const LIFE_SERVICE = [750, 500];
// the mall product page's carousel, 375:271
const PRODUCT = [750, 542];
// the attraction list's square cards and the detail's carousel
const SCENIC = [686, 686];

/**
 * The name is the file name, the gradient id and the random seed, so it must be unique (a repeat
 * overwrites the earlier files) and renaming can move the random shapes. The motif must be a case
 * of motifShapes. Outside the splash, sub and tag are optional, and the small centred layouts
 * ignore them. The mall rows expand to one cover plus one picture per motif, so the giftbox row
 * with five motifs yields six entries; its captions pair with motifs by index, and every second
 * picture swaps the two gradient colours.
 */
const pictures = [
  {
    name: 'banner-property-fee',
    size: BANNER,
    colors: ['#1f7a5a', '#53b88a'],
    motif: 'houses',
    title: '物业费线上缴纳',
    sub: '一键缴费 · 1月31日前享九五折',
    tag: '物业缴费',
  },
  {
    name: 'banner-neighbour-festival',
    size: BANNER,
    colors: ['#b11818', '#f0713a'],
    motif: 'lanterns',
    title: '第三届翠湖苑邻里节',
    sub: '1月16日 中心花园 · 新春游园会',
    tag: '邻里节',
  },
  {
    name: 'banner-garbage-sorting',
    size: BANNER,
    colors: ['#2b6cb0', '#5fb3d9'],
    motif: 'bins',
    title: '垃圾分类 从我做起',
    sub: '厨余 · 可回收 · 有害 · 其他',
    tag: '绿色家园',
  },
  {
    name: 'banner-new-year-goods',
    size: BANNER,
    colors: ['#c2410c', '#f6b73c'],
    motif: 'bubbles',
    title: '翠湖优选 年货上新',
    sub: '坚果礼盒 · 年糕 · 春联福字 满199减30',
    tag: '小程序',
  },
  {
    name: 'banner-venues',
    size: BANNER,
    colors: ['#065f46', '#34d399'],
    motif: 'ball',
    title: '会所场馆 线上预约',
    sub: '羽毛球 · 乒乓球 · 网球 · 恒温泳池',
    tag: '我的预约',
  },
  {
    name: 'banner-restaurants',
    size: BANNER,
    colors: ['#7f1d1d', '#f97316'],
    motif: 'steam',
    title: '邻里美食节 暖锅双人餐',
    sub: '暖锅小馆 · 社区服务中心二楼',
    tag: '美食',
  },
  {
    name: 'banner-canteen',
    size: BANNER,
    colors: ['#8a4b16', '#e0a458'],
    motif: 'steam',
    title: '翠湖食堂 冬令暖锅',
    sub: '每日 11:00—13:30 会所一楼',
    tag: '好店',
  },
  {
    name: 'banner-posts-dinner',
    size: BANNER,
    colors: ['#6b2fa0', '#d36ba8'],
    motif: 'bubbles',
    title: '晒晒我家的年夜饭',
    sub: '邻里圈话题 · 参与赢新春礼包',
    tag: '话题',
  },

  {
    name: 'banner-wallet',
    size: BANNER,
    colors: ['#8a5a12', '#e9c46a'],
    motif: 'bubbles',
    title: '钱包充值 一卡通用',
    sub: '物业缴费 · 食堂 · 优选商城 余额直接付',
    tag: '我的余额',
  },
  {
    name: 'banner-coupon-zone',
    size: BANNER,
    colors: ['#9f1239', '#fb7185'],
    motif: 'lanterns',
    title: '券包专区 新春好券',
    sub: '暖锅代金券 · 洗衣券 · 免费咖啡',
    tag: '券包专区',
  },

  {
    name: 'activity-movie-night',
    size: COVER,
    colors: ['#141e46', '#4b3f8f'],
    motif: 'stars',
    title: '迎新年露天电影夜',
    sub: '12月31日 19:00 中心花园',
  },
  {
    name: 'activity-clinic',
    size: COVER,
    colors: ['#0f766e', '#5eead4'],
    motif: 'cross',
    title: '冬季社区义诊',
    sub: '量血压 · 测血糖 · 用药咨询',
  },
  {
    name: 'activity-neighbour-festival',
    size: COVER,
    colors: ['#b11818', '#f59e0b'],
    motif: 'lanterns',
    title: '新春游园会',
    sub: '猜灯谜 · 写春联 · 跳蚤市场',
  },
  {
    name: 'activity-craft',
    size: COVER,
    colors: ['#db2777', '#fbbf24'],
    motif: 'lanterns',
    title: '亲子手工课',
    sub: '和孩子一起做新年灯笼',
  },
  {
    name: 'activity-basketball',
    size: COVER,
    colors: ['#c2410c', '#1e3a8a'],
    motif: 'ball',
    title: '业主篮球赛',
    sub: '冬季联赛 · 按楼幢组队',
  },
  {
    name: 'activity-reading',
    size: COVER,
    colors: ['#3f3a2e', '#a58d5c'],
    motif: 'books',
    title: '邻里读书会',
    sub: '本月共读 · 邻里书房',
  },
  {
    name: 'activity-calligraphy',
    size: COVER,
    colors: ['#7f1d1d', '#f87171'],
    motif: 'lanterns',
    title: '少儿书法启蒙',
    sub: '写福字 · 迎新春',
  },
  {
    name: 'activity-taichi',
    size: COVER,
    colors: ['#14532d', '#84cc16'],
    motif: 'trees',
    title: '太极拳晨练营',
    sub: '冬季班 · 中心花园',
  },
  {
    name: 'activity-baking',
    size: COVER,
    colors: ['#92400e', '#fcd34d'],
    motif: 'steam',
    title: '手作烘焙课',
    sub: '新年曲奇礼盒',
  },
  {
    name: 'activity-flowers',
    size: COVER,
    colors: ['#9d174d', '#f9a8d4'],
    motif: 'bubbles',
    title: '花艺沙龙',
    sub: '腊梅银柳 · 新春桌花',
  },
  {
    name: 'activity-yoga',
    size: COVER,
    colors: ['#4c1d95', '#c4b5fd'],
    motif: 'stars',
    title: '晨光瑜伽',
    sub: '周末体验课',
  },
  {
    name: 'activity-choir',
    size: COVER,
    colors: ['#1e3a8a', '#93c5fd'],
    motif: 'stars',
    title: '翠湖合唱团',
    sub: '新年音乐会排练',
  },
  {
    name: 'activity-go',
    size: COVER,
    colors: ['#27272a', '#a1a1aa'],
    motif: 'bubbles',
    title: '围棋入门',
    sub: '少儿启蒙班',
  },
  {
    name: 'activity-photo',
    size: COVER,
    colors: ['#0c4a6e', '#38bdf8'],
    motif: 'houses',
    title: '手机摄影课',
    sub: '拍出年味',
  },
  {
    name: 'activity-coding',
    size: COVER,
    colors: ['#065f46', '#34d399'],
    motif: 'arrows',
    title: '少儿编程体验',
    sub: '做一个小游戏',
  },
  {
    name: 'activity-garden',
    size: COVER,
    colors: ['#3f6212', '#bef264'],
    motif: 'trees',
    title: '阳台园艺',
    sub: '冬季多肉养护',
  },
  {
    name: 'activity-badminton',
    size: COVER,
    colors: ['#b45309', '#fde047'],
    motif: 'ball',
    title: '邻里羽毛球赛',
    sub: '单打 · 双打',
  },
  {
    name: 'activity-volunteer',
    size: COVER,
    colors: ['#0f766e', '#99f6e4'],
    motif: 'houses',
    title: '旧衣物回收',
    sub: '志愿者招募',
  },
  {
    name: 'activity-gallery-garden',
    size: COVER,
    colors: ['#166534', '#86efac'],
    motif: 'trees',
    title: '翠湖苑中心花园',
    sub: '活动现场',
  },
  {
    name: 'activity-gallery-hall',
    size: COVER,
    colors: ['#7c2d12', '#fdba74'],
    motif: 'houses',
    title: '会所多功能厅',
    sub: '活动现场',
  },
  {
    name: 'activity-gallery-court',
    size: COVER,
    colors: ['#1e3a8a', '#60a5fa'],
    motif: 'ball',
    title: '北区篮球场',
    sub: '活动现场',
  },

  {
    name: 'life-cleaning',
    size: LIFE_SERVICE,
    colors: ['#0f766e', '#99f6e4'],
    motif: 'bubbles',
    title: '家政保洁',
    sub: '全屋深度清洁',
  },
  {
    name: 'life-cleaning-kitchen',
    size: LIFE_SERVICE,
    colors: ['#115e59', '#5eead4'],
    motif: 'steam',
    title: '厨房油污清理',
    sub: '灶台 · 油烟机 · 橱柜',
  },
  {
    name: 'life-appliance',
    size: LIFE_SERVICE,
    colors: ['#1e3a8a', '#93c5fd'],
    motif: 'stars',
    title: '家电维修',
    sub: '空调 · 洗衣机 · 冰箱 · 热水器',
  },
  {
    name: 'life-health-checkup',
    size: LIFE_SERVICE,
    colors: ['#be123c', '#fda4af'],
    motif: 'cross',
    title: '健康体检上门',
    sub: '血压 · 血糖 · 心电图',
  },
  {
    name: 'life-health-visit',
    size: LIFE_SERVICE,
    colors: ['#9f1239', '#fecdd3'],
    motif: 'houses',
    title: '医生上门随访',
    sub: '社区卫生服务中心',
  },
  {
    name: 'life-health-followup',
    size: LIFE_SERVICE,
    colors: ['#881337', '#fb7185'],
    motif: 'books',
    title: '慢病健康档案',
    sub: '每季度一次随访记录',
  },

  { name: 'topic-pets', size: TOPIC, colors: ['#f59e0b', '#fde68a'], motif: 'paw', title: '萌宠' },
  { name: 'topic-family', size: TOPIC, colors: ['#ec4899', '#fbcfe8'], motif: 'bubbles', title: '亲子' },
  { name: 'topic-swap', size: TOPIC, colors: ['#0ea5e9', '#bae6fd'], motif: 'arrows', title: '闲置' },
  { name: 'topic-sports', size: TOPIC, colors: ['#16a34a', '#bbf7d0'], motif: 'ball', title: '运动' },

  { name: 'dish-braised-pork', size: DISH, colors: ['#9a3412', '#f97316'], motif: 'steam', title: '红烧肉' },
  { name: 'dish-greens', size: DISH, colors: ['#15803d', '#86efac'], motif: 'steam', title: '清炒时蔬' },
  { name: 'dish-dumplings', size: DISH, colors: ['#a16207', '#fde68a'], motif: 'steam', title: '鲜肉水饺' },
  { name: 'dish-noodles', size: DISH, colors: ['#b45309', '#fcd34d'], motif: 'steam', title: '牛肉面' },
  { name: 'dish-rice', size: DISH, colors: ['#0f766e', '#99f6e4'], motif: 'steam', title: '米饭' },
  { name: 'dish-soup', size: DISH, colors: ['#be123c', '#fda4af'], motif: 'steam', title: '番茄蛋汤' },
  { name: 'dish-chicken', size: DISH, colors: ['#c2410c', '#fdba74'], motif: 'steam', title: '宫保鸡丁' },
  { name: 'dish-tea', size: DISH, colors: ['#4d7c0f', '#d9f99d'], motif: 'steam', title: '柠檬茶' },
  // the takeout menus' other dishes
  { name: 'dish-sweet-pork', size: DISH, colors: ['#9a3412', '#fdba74'], motif: 'steam', title: '糖醋里脊' },
  { name: 'dish-boiled-fish', size: DISH, colors: ['#166534', '#bbf7d0'], motif: 'steam', title: '水煮鱼' },
  {
    name: 'dish-yuxiang-pork',
    size: DISH,
    colors: ['#854d0e', '#fde047'],
    motif: 'steam',
    title: '鱼香肉丝',
  },
  {
    name: 'dish-twice-cooked-pork',
    size: DISH,
    colors: ['#9f1239', '#fda4af'],
    motif: 'steam',
    title: '回锅肉',
  },
  {
    name: 'dish-dry-pot-cauliflower',
    size: DISH,
    colors: ['#1e3a8a', '#93c5fd'],
    motif: 'steam',
    title: '干锅花菜',
  },
  {
    name: 'dish-stir-fried-beef',
    size: DISH,
    colors: ['#6b21a8', '#d8b4fe'],
    motif: 'steam',
    title: '小炒黄牛肉',
  },
  { name: 'dish-broccoli', size: DISH, colors: ['#0f766e', '#5eead4'], motif: 'steam', title: '蒜蓉西兰花' },
  { name: 'dish-di-san-xian', size: DISH, colors: ['#b45309', '#fcd34d'], motif: 'steam', title: '地三鲜' },
  { name: 'dish-cabbage', size: DISH, colors: ['#7c2d12', '#fb923c'], motif: 'steam', title: '手撕包菜' },
  {
    name: 'dish-green-beans',
    size: DISH,
    colors: ['#3f6212', '#bef264'],
    motif: 'steam',
    title: '干煸四季豆',
  },
  { name: 'dish-cucumber', size: DISH, colors: ['#be185d', '#f9a8d4'], motif: 'steam', title: '拍黄瓜' },
  {
    name: 'dish-saliva-chicken',
    size: DISH,
    colors: ['#075985', '#7dd3fc'],
    motif: 'steam',
    title: '口水鸡',
  },
  {
    name: 'dish-black-fungus',
    size: DISH,
    colors: ['#9a3412', '#fdba74'],
    motif: 'steam',
    title: '凉拌木耳',
  },
  {
    name: 'dish-century-egg-tofu',
    size: DISH,
    colors: ['#166534', '#bbf7d0'],
    motif: 'steam',
    title: '皮蛋豆腐',
  },
  {
    name: 'dish-scallion-noodles',
    size: DISH,
    colors: ['#854d0e', '#fde047'],
    motif: 'steam',
    title: '葱油拌面',
  },
  { name: 'dish-fried-rice', size: DISH, colors: ['#9f1239', '#fda4af'], motif: 'steam', title: '扬州炒饭' },
  { name: 'dish-xiaolongbao', size: DISH, colors: ['#1e3a8a', '#93c5fd'], motif: 'steam', title: '小笼包' },
  { name: 'dish-spring-rolls', size: DISH, colors: ['#6b21a8', '#d8b4fe'], motif: 'steam', title: '炸春卷' },
  {
    name: 'dish-popcorn-chicken',
    size: DISH,
    colors: ['#0f766e', '#5eead4'],
    motif: 'steam',
    title: '鸡米花',
  },
  {
    name: 'dish-scallion-pancake',
    size: DISH,
    colors: ['#b45309', '#fcd34d'],
    motif: 'steam',
    title: '葱油饼',
  },
  { name: 'dish-sugar-cakes', size: DISH, colors: ['#7c2d12', '#fb923c'], motif: 'steam', title: '糖油粑粑' },
  {
    name: 'dish-seaweed-soup',
    size: DISH,
    colors: ['#3f6212', '#bef264'],
    motif: 'steam',
    title: '紫菜蛋花汤',
  },
  { name: 'dish-rib-soup', size: DISH, colors: ['#be185d', '#f9a8d4'], motif: 'steam', title: '玉米排骨汤' },
  { name: 'dish-plum-drink', size: DISH, colors: ['#075985', '#7dd3fc'], motif: 'steam', title: '酸梅汤' },
  { name: 'dish-soy-milk', size: DISH, colors: ['#9a3412', '#fdba74'], motif: 'steam', title: '豆浆' },
  { name: 'dish-cola', size: DISH, colors: ['#166534', '#bbf7d0'], motif: 'steam', title: '可乐' },
  { name: 'dish-tableware', size: DISH, colors: ['#854d0e', '#fde047'], motif: 'steam', title: '餐具' },
  { name: 'dish-takeaway-box', size: DISH, colors: ['#9f1239', '#fda4af'], motif: 'steam', title: '打包盒' },
  { name: 'dish-tomato-eggs', size: DISH, colors: ['#1e3a8a', '#93c5fd'], motif: 'steam', title: '番茄炒蛋' },
  { name: 'dish-mapo-tofu', size: DISH, colors: ['#6b21a8', '#d8b4fe'], motif: 'steam', title: '麻婆豆腐' },
  { name: 'dish-kelp', size: DISH, colors: ['#0f766e', '#5eead4'], motif: 'steam', title: '凉拌海带' },
  { name: 'dish-steamed-bun', size: DISH, colors: ['#b45309', '#fcd34d'], motif: 'steam', title: '馒头' },
  { name: 'dish-meat-bun', size: DISH, colors: ['#7c2d12', '#fb923c'], motif: 'steam', title: '肉包' },
  {
    name: 'dish-wax-gourd-soup',
    size: DISH,
    colors: ['#3f6212', '#bef264'],
    motif: 'steam',
    title: '冬瓜汤',
  },
  {
    name: 'dish-millet-porridge',
    size: DISH,
    colors: ['#be185d', '#f9a8d4'],
    motif: 'steam',
    title: '小米粥',
  },
  { name: 'dish-gloves', size: DISH, colors: ['#075985', '#7dd3fc'], motif: 'steam', title: '一次性手套' },
  { name: 'dish-tissues', size: DISH, colors: ['#9a3412', '#fdba74'], motif: 'steam', title: '纸巾' },
  { name: 'dish-takeaway-bag', size: DISH, colors: ['#166534', '#bbf7d0'], motif: 'steam', title: '打包袋' },
  { name: 'dish-youtiao', size: DISH, colors: ['#854d0e', '#fde047'], motif: 'steam', title: '油条' },
  {
    name: 'dish-sweet-soy-milk',
    size: DISH,
    colors: ['#9f1239', '#fda4af'],
    motif: 'steam',
    title: '甜豆浆',
  },
  { name: 'dish-congee', size: DISH, colors: ['#1e3a8a', '#93c5fd'], motif: 'steam', title: '皮蛋瘦肉粥' },
  { name: 'dish-plain-congee', size: DISH, colors: ['#6b21a8', '#d8b4fe'], motif: 'steam', title: '白粥' },
  // the takeout shops' posters, under the shop page's bar (no tag: the back button is there)
  {
    name: 'shop-cuihu',
    size: SHOP_POSTER,
    colors: ['#7c2d12', '#f59e0b'],
    motif: 'steam',
    title: '翠湖小馆',
    sub: '家常热菜 · 现点现做 · 满60免配送费',
  },
  {
    name: 'shop-canteen',
    size: SHOP_POSTER,
    colors: ['#14532d', '#4ade80'],
    motif: 'steam',
    title: '邻里食堂',
    sub: '社区服务中心一楼 · 一日三餐',
  },
  {
    name: 'shop-breakfast',
    size: SHOP_POSTER,
    colors: ['#9a3412', '#fde68a'],
    motif: 'bubbles',
    title: '晨光早餐铺',
    sub: '油条 · 豆浆 · 热粥',
  },

  { name: 'avatar-1', size: AVATAR, colors: ['#f472b6', '#fbcfe8'], motif: 'none', title: '林' },
  { name: 'avatar-2', size: AVATAR, colors: ['#60a5fa', '#bfdbfe'], motif: 'none', title: '杰' },
  { name: 'avatar-3', size: AVATAR, colors: ['#34d399', '#a7f3d0'], motif: 'none', title: '豆' },
  { name: 'avatar-4', size: AVATAR, colors: ['#f59e0b', '#fde68a'], motif: 'none', title: '陈' },
  { name: 'avatar-5', size: AVATAR, colors: ['#a78bfa', '#ddd6fe'], motif: 'none', title: '思' },
  { name: 'avatar-6', size: AVATAR, colors: ['#fb923c', '#fed7aa'], motif: 'none', title: '秀' },

  // the family's pets: a face at the right, the card's texts go over the left
  { name: 'pet-cat', size: PET, colors: ['#78716c', '#f5d0a9'], motif: 'cat', title: '' },
  { name: 'pet-dog', size: PET, colors: ['#92400e', '#fde68a'], motif: 'dog', title: '' },

  // the life merchants of the good-shops page, as their detail's carousel shows them
  {
    name: 'merchant-salon',
    size: SHOP_POSTER,
    colors: ['#9d174d', '#f9a8d4'],
    motif: 'stars',
    title: '悦己美发沙龙',
    sub: '洗剪吹 · 烫染护理',
  },
  {
    name: 'merchant-salon-room',
    size: SHOP_POSTER,
    colors: ['#831843', '#fbcfe8'],
    motif: 'bubbles',
    title: '店内环境',
    sub: '一人一座 · 一客一消毒',
  },
  {
    name: 'merchant-housekeeping',
    size: SHOP_POSTER,
    colors: ['#155e75', '#a5f3fc'],
    motif: 'houses',
    title: '到家家政保洁',
    sub: '日常保洁 · 深度清洁',
  },
  {
    name: 'merchant-gym',
    size: SHOP_POSTER,
    colors: ['#1e3a8a', '#93c5fd'],
    motif: 'ball',
    title: '邻里健身房',
    sub: '器械 · 私教 · 淋浴',
  },
  {
    name: 'merchant-kids-books',
    size: SHOP_POSTER,
    colors: ['#065f46', '#a7f3d0'],
    motif: 'books',
    title: '小树苗绘本馆',
    sub: '三千册中英文绘本',
  },

  // photos that residents attached to their reviews
  { name: 'review-hotpot', size: REVIEW, colors: ['#9a3412', '#f59e0b'], motif: 'steam', title: '暖锅' },
  { name: 'review-noodles', size: REVIEW, colors: ['#b45309', '#fcd34d'], motif: 'steam', title: '牛肉面' },
  { name: 'review-dumplings', size: REVIEW, colors: ['#57534e', '#e7e5e4'], motif: 'bubbles', title: '饺子' },
  { name: 'review-rice', size: REVIEW, colors: ['#166534', '#86efac'], motif: 'steam', title: '盖浇饭' },
  { name: 'review-hall', size: REVIEW, colors: ['#7c2d12', '#fdba74'], motif: 'houses', title: '店堂' },
  { name: 'review-laundry', size: REVIEW, colors: ['#0369a1', '#7dd3fc'], motif: 'bubbles', title: '洗护' },
  { name: 'review-gift-box', size: REVIEW, colors: ['#b91c1c', '#fca5a5'], motif: 'lanterns', title: '年货' },
  { name: 'review-repair', size: REVIEW, colors: ['#334155', '#94a3b8'], motif: 'cross', title: '维修' },

  // photos attached to repair reports
  { name: 'repair-drain', size: REPAIR, colors: ['#475569', '#cbd5e1'], motif: 'bubbles', title: '地漏' },
  { name: 'repair-hood', size: REPAIR, colors: ['#57534e', '#d6d3d1'], motif: 'steam', title: '抽油烟机' },
  { name: 'repair-aircon', size: REPAIR, colors: ['#0e7490', '#a5f3fc'], motif: 'stars', title: '空调' },
  { name: 'repair-toilet', size: REPAIR, colors: ['#1e40af', '#bfdbfe'], motif: 'bubbles', title: '水箱' },
  { name: 'repair-faucet', size: REPAIR, colors: ['#155e75', '#99f6e4'], motif: 'cross', title: '水龙头' },
  // the coupon zone: its banner (served as the image host's coupon_banner.webp) and the covers
  {
    name: 'coupon-banner',
    size: COUPON_BANNER,
    colors: ['#193a29', '#3f8f5c'],
    motif: 'bubbles',
    title: '券包专区',
    sub: '邻里好店优惠券 · 先领券再消费',
    tag: '翠湖苑',
  },
  { name: 'coupon-canteen', size: REVIEW, colors: ['#8a4b16', '#e0a458'], motif: 'steam', title: '代金券' },
  { name: 'coupon-lunch', size: REVIEW, colors: ['#b45309', '#fcd34d'], motif: 'steam', title: '午市套餐' },
  { name: 'coupon-laundry', size: REVIEW, colors: ['#0369a1', '#7dd3fc'], motif: 'bubbles', title: '洗衣' },
  { name: 'coupon-coffee', size: REVIEW, colors: ['#57534e', '#d6d3d1'], motif: 'steam', title: '咖啡' },
  { name: 'coupon-gift', size: REVIEW, colors: ['#b91c1c', '#fca5a5'], motif: 'lanterns', title: '年货' },
  { name: 'coupon-haircut', size: REVIEW, colors: ['#334155', '#94a3b8'], motif: 'stars', title: '理发' },
  { name: 'coupon-swim', size: REVIEW, colors: ['#0e7490', '#67e8f9'], motif: 'bubbles', title: '游泳' },
  { name: 'coupon-dinner', size: REVIEW, colors: ['#9a3412', '#f97316'], motif: 'steam', title: '双人餐' },
  { name: 'coupon-craft', size: REVIEW, colors: ['#be185d', '#f9a8d4'], motif: 'lanterns', title: '手工课' },
  { name: 'coupon-breakfast', size: REVIEW, colors: ['#a16207', '#fde68a'], motif: 'steam', title: '早餐' },
  { name: 'coupon-hotpot', size: REVIEW, colors: ['#7c2d12', '#fdba74'], motif: 'steam', title: '暖锅' },
  { name: 'coupon-books', size: REVIEW, colors: ['#166534', '#86efac'], motif: 'books', title: '书屋' },

  // the mall's products (翠湖优选): each product's square cover and its pictures
  ...[
    [
      'giftbox',
      ['#b11818', '#f6b73c'],
      ['lanterns', 'bubbles', 'stars', 'lanterns', 'bubbles'],
      '新春年货礼盒',
      [
        '坚果八件套 · 红色雕花礼盒',
        '夏威夷果 碧根果 开心果 巴旦木',
        '八种坚果 低温慢烘',
        '礼盒装 送礼有面',
        '年节走亲访友正合适',
      ],
      '年货礼盒',
    ],
    [
      'niangao',
      ['#a16207', '#fde68a'],
      ['steam', 'bubbles', 'steam'],
      '手工水磨年糕',
      ['老师傅手打 软糯不粘牙', '炒 煮 烤都好吃', '真空包装 冷藏30天'],
      '年糕',
    ],
    [
      'couplets',
      ['#9f1239', '#fb7185'],
      ['lanterns', 'stars'],
      '春联福字套装',
      ['烫金春联 福字 窗花 12件套', '加厚洒金宣纸'],
      '春联',
    ],
    [
      'rice',
      ['#166534', '#bbf7d0'],
      ['trees', 'bubbles', 'trees'],
      '东北五常大米',
      ['当季新米 稻花香2号', '米粒细长 油亮有米香', '南门便民服务站自提'],
      '大米',
    ],
    [
      'cherries',
      ['#7f1d1d', '#f87171'],
      ['bubbles', 'bubbles'],
      '智利车厘子',
      ['JJ级 果径28-30mm', '冷链直发 次日达'],
      '车厘子',
    ],
    ['osmanthus', ['#b45309', '#fcd34d'], ['stars'], '社区手作桂花糕', ['翠湖烘焙坊 当天现做'], '桂花糕'],
    [
      'cooker',
      ['#334155', '#cbd5e1'],
      ['steam', 'houses', 'steam'],
      '多功能电饭煲',
      ['IH电磁加热 24小时预约', '12种烹饪功能', '2mm厚釜 免涂层'],
      '电饭煲',
    ],
    ['dumplings', ['#57534e', '#e7e5e4'], ['steam'], '手工三鲜水饺', ['每袋30只 · 敬请期待'], '水饺'],
    [
      'pods',
      ['#0369a1', '#7dd3fc'],
      ['bubbles', 'bubbles'],
      '浓缩洗衣凝珠',
      ['三合一 持久留香', '冷水速溶 一颗一桶'],
      '凝珠',
    ],
  ].flatMap(([key, colors, motifs, title, subs, short]) => [
    { name: `mall-${key}-cover`, size: REVIEW, colors, motif: motifs[0], title: short },
    ...motifs.map((motif, i) => ({
      name: `mall-${key}-${i + 1}`,
      size: PRODUCT,
      colors: i % 2 ? [colors[1], colors[0]] : colors,
      motif,
      title,
      sub: subs[i],
      tag: '翠湖优选',
    })),
  ]),
  // a product without pictures of its own still has its cover
  {
    name: 'mall-eggs-cover',
    size: REVIEW,
    colors: ['#a16207', '#fef3c7'],
    motif: 'bubbles',
    title: '土鸡蛋',
  },
  {
    name: 'banner-mall-group',
    size: BANNER,
    colors: ['#b11818', '#fb923c'],
    motif: 'bubbles',
    title: '邻里拼团 年糕两袋12元',
    sub: '满员即发 · 南门便民服务站自提',
    tag: '拼团',
  },
  // the bookable venues of the estate, on the venue order cards
  {
    name: 'venue-badminton',
    size: REVIEW,
    colors: ['#065f46', '#6ee7b7'],
    motif: 'stars',
    title: '羽毛球馆',
  },
  {
    name: 'venue-table-tennis',
    size: REVIEW,
    colors: ['#1d4ed8', '#93c5fd'],
    motif: 'bubbles',
    title: '乒乓球室',
  },
  { name: 'venue-tennis', size: REVIEW, colors: ['#4d7c0f', '#bef264'], motif: 'ball', title: '网球场' },
  { name: 'venue-pool', size: REVIEW, colors: ['#0e7490', '#67e8f9'], motif: 'bubbles', title: '恒温泳池' },
  { name: 'venue-hall', size: REVIEW, colors: ['#7c2d12', '#fdba74'], motif: 'houses', title: '多功能厅' },
  { name: 'venue-court', size: REVIEW, colors: ['#1e3a8a', '#60a5fa'], motif: 'ball', title: '篮球场' },
  // the community feed: its banners (one on the home tab leads into the feed), residents' photos
  {
    name: 'banner-posts-circle',
    size: BANNER,
    colors: ['#0f766e', '#5eead4'],
    motif: 'bubbles',
    title: '翠湖邻里圈',
    sub: '看看邻居们在聊什么',
    tag: '邻里圈',
  },
  {
    name: 'banner-posts-publish',
    size: BANNER,
    colors: ['#7c3aed', '#f0abfc'],
    motif: 'stars',
    title: '晒出你的邻里生活',
    sub: '发动态 · 带上话题 · 九张图',
    tag: '去发布',
  },
  { name: 'avatar-7', size: AVATAR, colors: ['#193a29', '#3f8f5c'], motif: 'none', title: '物' },
  { name: 'avatar-8', size: AVATAR, colors: ['#b11818', '#f87171'], motif: 'none', title: '优' },
  { name: 'avatar-9', size: AVATAR, colors: ['#57534e', '#d6d3d1'], motif: 'none', title: '赵' },
  { name: 'post-garden', size: REVIEW, colors: ['#166534', '#86efac'], motif: 'trees', title: '花园' },
  { name: 'post-sunset', size: REVIEW, colors: ['#c2410c', '#fcd34d'], motif: 'houses', title: '晚霞' },
  { name: 'post-cat', size: REVIEW, colors: ['#78716c', '#f5d0a9'], motif: 'paw', title: '猫咪' },
  { name: 'post-dog', size: REVIEW, colors: ['#92400e', '#fde68a'], motif: 'paw', title: '狗狗' },
  { name: 'post-dinner', size: REVIEW, colors: ['#9a3412', '#f97316'], motif: 'steam', title: '年夜饭' },
  { name: 'post-lanterns', size: REVIEW, colors: ['#b11818', '#f59e0b'], motif: 'lanterns', title: '灯笼' },
  { name: 'post-kids', size: REVIEW, colors: ['#db2777', '#fbcfe8'], motif: 'bubbles', title: '童趣' },
  { name: 'post-ball', size: REVIEW, colors: ['#1e3a8a', '#60a5fa'], motif: 'ball', title: '球场' },
  { name: 'post-books', size: REVIEW, colors: ['#3f3a2e', '#a58d5c'], motif: 'books', title: '书房' },
  { name: 'post-night', size: REVIEW, colors: ['#1e1b4b', '#6366f1'], motif: 'stars', title: '夜色' },
  { name: 'post-swap', size: REVIEW, colors: ['#0ea5e9', '#bae6fd'], motif: 'arrows', title: '闲置' },
  { name: 'post-sorting', size: REVIEW, colors: ['#2b6cb0', '#5fb3d9'], motif: 'bins', title: '分类' },
  // the attraction tickets' pictures
  { name: 'ticket-boat', size: REVIEW, colors: ['#0f766e', '#5eead4'], motif: 'trees', title: '游船' },
  { name: 'ticket-wetland', size: REVIEW, colors: ['#3f6212', '#bef264'], motif: 'trees', title: '湿地' },
  { name: 'ticket-lanterns', size: REVIEW, colors: ['#7c2d12', '#fb923c'], motif: 'lanterns', title: '灯会' },
  { name: 'ticket-farm', size: REVIEW, colors: ['#be123c', '#fda4af'], motif: 'bubbles', title: '采摘' },
  { name: 'ticket-gallery', size: REVIEW, colors: ['#1e3a8a', '#93c5fd'], motif: 'stars', title: '展览' },
  { name: 'ticket-plum', size: REVIEW, colors: ['#9d174d', '#f9a8d4'], motif: 'bubbles', title: '探梅' },
  { name: 'ticket-silk', size: REVIEW, colors: ['#7c2d12', '#fcd34d'], motif: 'arrows', title: '丝绸' },
  { name: 'ticket-liangzhu', size: REVIEW, colors: ['#44403c', '#d6d3d1'], motif: 'houses', title: '良渚' },
  { name: 'ticket-zoo', size: REVIEW, colors: ['#166534', '#bbf7d0'], motif: 'paw', title: '熊猫' },
  { name: 'ticket-canal', size: REVIEW, colors: ['#0c4a6e', '#38bdf8'], motif: 'lanterns', title: '夜游' },
  // the attractions' cards and carousels
  {
    name: 'scenic-wetland',
    size: SCENIC,
    colors: ['#3f6212', '#bef264'],
    motif: 'trees',
    title: '西溪湿地',
    sub: '城市里的湿地',
  },
  {
    name: 'scenic-boat',
    size: SCENIC,
    colors: ['#0f766e', '#5eead4'],
    motif: 'trees',
    title: '摇橹船',
    sub: '冬季游船 9:00 开航',
  },
  {
    name: 'scenic-lanterns',
    size: SCENIC,
    colors: ['#7c2d12', '#fb923c'],
    motif: 'lanterns',
    title: '河渚街灯会',
    sub: '三千盏花灯',
  },
  {
    name: 'scenic-farm',
    size: SCENIC,
    colors: ['#be123c', '#fda4af'],
    motif: 'bubbles',
    title: '亲子农场',
    sub: '草莓熟了',
  },
  {
    name: 'scenic-watercolor',
    size: SCENIC,
    colors: ['#1e3a8a', '#93c5fd'],
    motif: 'stars',
    title: '冬日水彩展',
    sub: '翠湖艺术中心',
  },
  {
    name: 'scenic-watercolor-2',
    size: SCENIC,
    colors: ['#0e7490', '#a5f3fc'],
    motif: 'houses',
    title: '断桥残雪',
    sub: '展品 · 第 12 号',
  },
  {
    name: 'scenic-plum',
    size: SCENIC,
    colors: ['#9d174d', '#f9a8d4'],
    motif: 'bubbles',
    title: '灵峰探梅',
    sub: '杭州植物园',
  },
  {
    name: 'scenic-silk',
    size: SCENIC,
    colors: ['#7c2d12', '#fcd34d'],
    motif: 'arrows',
    title: '锦绣非遗展',
    sub: '中国丝绸博物馆',
  },
  {
    name: 'scenic-liangzhu',
    size: SCENIC,
    colors: ['#44403c', '#d6d3d1'],
    motif: 'houses',
    title: '良渚古城',
    sub: '五千年的文明',
  },
  {
    name: 'scenic-prints',
    size: SCENIC,
    colors: ['#b11818', '#fca5a5'],
    motif: 'lanterns',
    title: '新春版画展',
    sub: '浙江美术馆',
  },
  {
    name: 'scenic-panda',
    size: SCENIC,
    colors: ['#166534', '#bbf7d0'],
    motif: 'paw',
    title: '熊猫馆',
    sub: '杭州动物园',
  },
  {
    name: 'scenic-canal',
    size: SCENIC,
    colors: ['#0c4a6e', '#38bdf8'],
    motif: 'lanterns',
    title: '运河夜游',
    sub: '武林门码头',
  },
  {
    name: 'scenic-songcheng',
    size: SCENIC,
    colors: ['#78350f', '#fbbf24'],
    motif: 'stars',
    title: '宋城千古情',
    sub: '一生必看的演出',
  },
  {
    name: 'scenic-photo',
    size: SCENIC,
    colors: ['#57534e', '#e7e5e4'],
    motif: 'houses',
    title: '邻里摄影展',
    sub: '一年四季的翠湖苑',
  },
  {
    name: 'scenic-stars',
    size: SCENIC,
    colors: ['#1e1b4b', '#6366f1'],
    motif: 'stars',
    title: '星空季',
    sub: '杭州天文馆',
  },

  {
    name: 'splash-neighbour-festival',
    size: SPLASH,
    colors: ['#9f1239', '#f97316'],
    motif: 'lanterns',
    title: '翠湖苑邻里节',
    sub: '2027年1月16日 · 中心花园',
    tag: '新春游园会 等你来',
  },
];

/** Small seeded generator, so that a second run writes the same files. */
function random(seedText) {
  // The state is a 32-bit number kept in this closure. The constants here and below are part of
  // the output: changing one moves the random shapes, and the committed pictures would differ
  // after the next run.
  let h = 2166136261;
  // Math.imul keeps the product to 32 bits, where a plain multiplication would exceed the exact
  // integer range and lose low bits. The multiplier is odd, so two names that differ only in their
  // last character, such as avatar-1 and avatar-2, end in different states.
  for (const c of seedText) h = Math.imul(h ^ c.codePointAt(0), 16777619);
  // Each call advances the shared state, so results depend on how many calls came before. Adding,
  // removing or reordering a call in a drawing loop changes the shapes that follow it in that
  // picture.
  return () => {
    // The unsigned shift mixes high bits into the low ones before multiplying; a signed shift
    // would copy the sign bit in and give another sequence.
    h = Math.imul(h ^ (h >>> 15), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    // The assignment inside the expression stores the new state for the next call. The final >>> 0
    // turns the signed value into 0 to 4294967295, so the quotient is at least 0 and always below
    // 1; without it about half the results would be negative.
    return ((h ^= h >>> 16) >>> 0) / 4294967296;
  };
}

/**
 * The ampersand has to go first, otherwise the & of a fresh &lt; would be escaped again into
 * &amp;lt;. Quotes stay as they are because the result is used as element content, not inside an
 * attribute.
 */
const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/**
 * One decimal keeps the SVG text short and steady: 686 * 0.82 = 562.52 is written as 562.5.
 * Opacities pass through it too, so they move in steps of 0.1.
 */
const r1 = (n) => Math.round(n * 10) / 10;

/**
 * Returns a list of SVG elements for the caller to place between the background and the caption.
 * Positions are fractions of the picture, so one motif serves several sizes. Just bubbles, stars,
 * houses, books and trees draw from rnd; the other motifs look the same for any name, apart from
 * size.
 */
function motifShapes(motif, w, h, rnd) {
  // Radii are taken from the shorter side so that round shapes stay in proportion on a wide
  // banner: for 686 by 250 this is 250.
  const s = Math.min(w, h);
  const out = [];
  switch (motif) {
    case 'bubbles':
      // Centres start at 45% of the width, which leaves the left, where most captions begin,
      // fairly clear. On a 250-high banner the radius runs from 12.5 to 62.5, and circles near an
      // edge are cut off by the picture. The opacity range of 0.08 to 0.23 rounds to either 0.1 or
      // 0.2. Each circle takes four random numbers, in the order x, y, radius, opacity.
      for (let i = 0; i < 9; i++)
        out.push(
          `<circle cx="${r1(w * (0.45 + rnd() * 0.55))}" cy="${r1(h * rnd())}" r="${r1(s * (0.05 + rnd() * 0.2))}" fill="#fff" opacity="${r1(0.08 + rnd() * 0.15)}"/>`,
        );
      break;
    case 'stars':
      // Dots fill the full width but only the upper 70% of the height. Their radius of 1 to 3.2 is
      // in plain units, not a share of the picture, so they stay small points at any size.
      for (let i = 0; i < 40; i++)
        out.push(
          `<circle cx="${r1(w * rnd())}" cy="${r1(h * rnd() * 0.7)}" r="${r1(1 + rnd() * 2.2)}" fill="#fff" opacity="${r1(0.4 + rnd() * 0.6)}"/>`,
        );
      // One larger pale yellow disc at the upper right, in a fixed place: on a 686 by 300 cover
      // its centre is 562.5, 75 and its radius 39. It is drawn after the dots and so covers those
      // behind it.
      out.push(
        `<circle cx="${r1(w * 0.82)}" cy="${r1(h * 0.25)}" r="${r1(s * 0.13)}" fill="#fde68a" opacity="0.9"/>`,
      );
      // A faint panel from 55% to 93% of the width, drawn last so that it lies over the dots.
      out.push(
        `<rect x="${r1(w * 0.55)}" y="${r1(h * 0.45)}" width="${r1(w * 0.38)}" height="${r1(h * 0.34)}" rx="6" fill="#fff" opacity="0.18"/>`,
      );
      break;
    case 'lanterns': {
      // a row across the top of a tall picture, a cluster at the right of a wide one
      const tall = h > w;
      // A square picture is not taller than wide, so it gets the cluster at the right like a
      // banner does.
      for (let i = 0; i < 4; i++) {
        // Tall pictures spread the four evenly at 20%, 40%, 60% and 80% of the width, which is
        // 150, 300, 450 and 600 on the 750-wide splash. Otherwise they run from 70% to 94%.
        const cx = w * (tall ? 0.2 + i * 0.2 : 0.7 + i * 0.08);
        // Odd ones hang lower than even ones. On a 686 by 250 banner the centres are about 55
        // apart and each body is 55 wide, so at one height they would touch; alternating between
        // 55 and 100 keeps them apart.
        const cy = h * (tall ? 0.12 + (i % 2) * 0.06 : 0.22 + (i % 2) * 0.18);
        // The ellipse, plate and tassel below are all multiples of this radius, so changing it
        // scales the whole lantern. It is 60 on the splash and 25 on a 250-high banner.
        const r = s * (tall ? 0.08 : 0.1);
        // The cord runs from the top edge of the picture to the top of the body, which is why it
        // ends at cy - r.
        out.push(
          `<line x1="${r1(cx)}" y1="0" x2="${r1(cx)}" y2="${r1(cy - r)}" stroke="#fde68a" stroke-width="2"/>`,
        );
        out.push(
          `<ellipse cx="${r1(cx)}" cy="${r1(cy)}" rx="${r1(r * 1.1)}" ry="${r1(r)}" fill="#ef4444" stroke="#fde68a" stroke-width="2"/>`,
        );
        // The plate starts at 0.9 of the radius, slightly inside the body, so no gap shows below
        // the curve. It is painted after the body to sit on top of it.
        out.push(
          `<rect x="${r1(cx - r * 0.35)}" y="${r1(cy + r * 0.9)}" width="${r1(r * 0.7)}" height="${r1(r * 0.25)}" fill="#fbbf24"/>`,
        );
        // Begins at 1.15 of the radius, exactly where the plate ends (0.9 + 0.25); move one and
        // the other has to follow.
        out.push(
          `<line x1="${r1(cx)}" y1="${r1(cy + r * 1.15)}" x2="${r1(cx)}" y2="${r1(cy + r * 1.8)}" stroke="#fbbf24" stroke-width="3"/>`,
        );
      }
      break;
    }
    case 'houses':
      // Only the height is random, one number for each block; the positions are fixed.
      for (let i = 0; i < 7; i++) {
        const bw = w * 0.045;
        // Between 30% and 75% of the picture's height, measured up from the bottom edge.
        const bh = h * (0.3 + rnd() * 0.45);
        // Blocks are spaced at 1.15 times their width, leaving a narrow gap. The seventh ends at
        // 0.62 + 6 * 0.05175 + 0.045, about 97.6% of the width, so another one would run over the
        // right edge.
        const x = w * 0.62 + i * bw * 1.15;
        out.push(
          `<rect x="${r1(x)}" y="${r1(h - bh)}" width="${r1(bw)}" height="${r1(bh)}" fill="#fff" opacity="0.22"/>`,
        );
        // Windows are 7 high at a fixed pitch of 18, so a taller block gets more of them. A block
        // 75 high on a 250-high picture has windows at 185, 203 and 221. Stopping before h - 12
        // leaves at least 5 units clear under the last one.
        for (let y = h - bh + 10; y < h - 12; y += 18)
          out.push(
            `<rect x="${r1(x + bw * 0.25)}" y="${r1(y)}" width="${r1(bw * 0.5)}" height="7" fill="#fef3c7" opacity="0.55"/>`,
          );
      }
      break;
    case 'bins': {
      const fills = ['#16a34a', '#2563eb', '#dc2626', '#6b7280'];
      // The index gives both colour and place. The fourth starts at 89.5% of the width and ends at
      // 97%, so a fifth colour would not fit at this spacing.
      fills.forEach((f, i) => {
        const x = w * (0.64 + i * 0.085);
        out.push(
          `<rect x="${r1(x)}" y="${r1(h * 0.45)}" width="${r1(w * 0.075)}" height="${r1(h * 0.4)}" rx="6" fill="${f}" stroke="#fff" stroke-width="2"/>`,
        );
        // The lid covers 40% to 46% of the height and the bin starts at 45%, so they overlap and
        // no background shows between them. It reaches 4 units past the bin on both sides, enough
        // for neighbouring lids to meet on a 686-wide banner.
        out.push(
          `<rect x="${r1(x - 4)}" y="${r1(h * 0.4)}" width="${r1(w * 0.075 + 8)}" height="${r1(h * 0.06)}" rx="4" fill="#fff" opacity="0.9"/>`,
        );
      });
      break;
    }
    case 'steam':
      // Each curl climbs 80 units in two relative curves, whatever the picture's size: from 120 to
      // 40 on a 240-high dish, from 125 to 45 on a banner. A much lower picture would need shorter
      // steps to keep them inside.
      for (let i = 0; i < 3; i++) {
        const x = w * (0.68 + i * 0.08);
        out.push(
          `<path d="M${r1(x)} ${r1(h * 0.5)} q-14 -20 0 -40 q14 -20 0 -40" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity="0.6"/>`,
        );
      }
      // Centred at 76% of the width, under the middle curl. Its top edge is at 54% of the height,
      // just below the curls' start at 50%.
      out.push(
        `<ellipse cx="${r1(w * 0.76)}" cy="${r1(h * 0.68)}" rx="${r1(w * 0.16)}" ry="${r1(h * 0.14)}" fill="#fff" opacity="0.3"/>`,
      );
      break;
    case 'cross': {
      const cx = w * 0.8;
      const cy = h * 0.45;
      // Thickness of the bars, and the unit for the rest: bars are 3 times as long and the disc's
      // radius is 2.2 times this. The bars' corners lie about 1.58 units from the centre, well
      // inside the disc.
      const a = s * 0.12;
      out.push(`<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(a * 2.2)}" fill="#fff" opacity="0.25"/>`);
      // Both bars are fully opaque. With an opacity below 1 the square where they cross would show
      // up brighter.
      out.push(
        `<rect x="${r1(cx - a / 2)}" y="${r1(cy - a * 1.5)}" width="${r1(a)}" height="${r1(a * 3)}" rx="4" fill="#fff"/>`,
      );
      out.push(
        `<rect x="${r1(cx - a * 1.5)}" y="${r1(cy - a / 2)}" width="${r1(a * 3)}" height="${r1(a)}" rx="4" fill="#fff"/>`,
      );
      break;
    }
    case 'ball': {
      // Square pictures for topics, venues and reviews have a centred title near the bottom, so
      // the ball moves to the middle and up; it ends at 62% of the height, above the title's
      // baseline at 85%. Wide pictures keep it at the right, away from the left-aligned caption.
      const square = w === h;
      const cx = w * (square ? 0.5 : 0.78);
      const cy = h * (square ? 0.4 : 0.5);
      const r = s * (square ? 0.22 : 0.28);
      out.push(
        `<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(r)}" fill="#f97316" stroke="#1f2937" stroke-width="3"/>`,
      );
      // The two straight seams, each spanning the full diameter. They carry no fill setting
      // because a straight line encloses no area.
      out.push(
        `<path d="M${r1(cx - r)} ${r1(cy)} H${r1(cx + r)} M${r1(cx)} ${r1(cy - r)} V${r1(cy + r)}" stroke="#1f2937" stroke-width="3"/>`,
      );
      // The two side seams mirror each other, with control points towards the centre so that they
      // bow inwards. Their ends are at 0.7 of the radius in both directions, about 0.99 from the
      // centre, so they meet the outline without crossing it. The fill is switched off, since an
      // open curve would otherwise be filled black.
      out.push(
        `<path d="M${r1(cx - r * 0.7)} ${r1(cy - r * 0.7)} Q${r1(cx - r * 0.2)} ${r1(cy)} ${r1(cx - r * 0.7)} ${r1(cy + r * 0.7)} M${r1(cx + r * 0.7)} ${r1(cy - r * 0.7)} Q${r1(cx + r * 0.2)} ${r1(cy)} ${r1(cx + r * 0.7)} ${r1(cy + r * 0.7)}" fill="none" stroke="#1f2937" stroke-width="3"/>`,
      );
      break;
    }
    case 'books':
      for (let i = 0; i < 5; i++) {
        // Heights vary from 35% to 60% of the picture; the random number comes once per book.
        const bh = h * (0.35 + rnd() * 0.25);
        const bw = w * 0.045;
        // The y value is the shelf line minus the height, so books of different heights share one
        // bottom edge at 85%. The colour list has exactly five items to match the loop; a longer
        // loop needs more colours or the fill becomes undefined.
        out.push(
          `<rect x="${r1(w * 0.62 + i * bw * 1.2)}" y="${r1(h * 0.85 - bh)}" width="${r1(bw)}" height="${r1(bh)}" rx="3" fill="${['#fde68a', '#fca5a5', '#a7f3d0', '#bfdbfe', '#fff'][i]}" opacity="0.85"/>`,
        );
      }
      // The shelf's top is the books' bottom line. It spans 58% to 92% of the width and so sticks
      // out on both sides of the row, which runs from 62% to about 88%.
      out.push(
        `<rect x="${r1(w * 0.58)}" y="${r1(h * 0.85)}" width="${r1(w * 0.34)}" height="6" fill="#fff" opacity="0.7"/>`,
      );
      break;
    case 'trees':
      // Trunks stand at 50% to 92.5% of the width, evenly spaced; only the height is random.
      for (let i = 0; i < 6; i++) {
        const x = w * (0.5 + i * 0.085);
        // Total height of the tree, 25% to 45% of the picture. Trunk and crown are both fractions
        // of it.
        const th = h * (0.25 + rnd() * 0.2);
        out.push(
          `<rect x="${r1(x - 3)}" y="${r1(h - th * 0.45)}" width="6" height="${r1(th * 0.45)}" fill="#78350f" opacity="0.7"/>`,
        );
        // The crown reaches from 0.25 to 0.95 of the tree's height and the trunk goes up to 0.45,
        // so they overlap and stay joined at any size.
        out.push(
          `<circle cx="${r1(x)}" cy="${r1(h - th * 0.6)}" r="${r1(th * 0.35)}" fill="#fff" opacity="0.3"/>`,
        );
      }
      break;
    case 'paw': {
      const cx = w * 0.5;
      const cy = h * 0.42;
      // Unit for the pad and the toes. On a 300-unit square it is 30, and the pad ends at 183,
      // clear of the title's baseline at 255.
      const a = s * 0.1;
      out.push(
        `<ellipse cx="${r1(cx)}" cy="${r1(cy + a * 0.8)}" rx="${r1(a * 1.3)}" ry="${r1(a * 1.1)}" fill="#fff" opacity="0.85"/>`,
      );
      // Toe offsets in those units, mirrored left and right, with the two middle toes higher than
      // the outer ones.
      for (const [dx, dy] of [
        [-1.5, -0.6],
        [-0.55, -1.5],
        [0.55, -1.5],
        [1.5, -0.6],
      ])
        out.push(
          `<circle cx="${r1(cx + dx * a)}" cy="${r1(cy + dy * a)}" r="${r1(a * 0.5)}" fill="#fff" opacity="0.85"/>`,
        );
      break;
    }
    case 'cat':
    case 'dog': {
      // The face sits right of the middle because the card's texts go over the left. On the 690 by
      // 320 pet picture the centre is 510.6, 179.2 and the radius 86.4; every feature below is
      // placed in multiples of that radius, apart from the mouth's line thickness.
      const cx = w * 0.74;
      const cy = h * 0.56;
      const r = h * 0.27;
      // Ears come before the head so that the head covers their inner edges. Both base corners of
      // a cat's ear lie within the head's circle and just the tip stands out, which leaves no seam
      // as the colours match. A dog's ears are brown ellipses tilted 18 degrees, and the sign of
      // side mirrors them.
      if (motif === 'cat')
        for (const side of [-1, 1])
          out.push(
            `<path d="M${r1(cx + side * r * 0.95)} ${r1(cy - r * 0.2)} L${r1(cx + side * r * 0.75)} ${r1(cy - r * 1.35)} L${r1(cx + side * r * 0.15)} ${r1(cy - r * 0.85)} Z" fill="#fff7ed"/>`,
          );
      else
        for (const side of [-1, 1])
          out.push(
            `<ellipse cx="${r1(cx + side * r * 0.95)}" cy="${r1(cy + r * 0.05)}" rx="${r1(r * 0.32)}" ry="${r1(r * 0.7)}" fill="#7c2d12" transform="rotate(${side * 18} ${r1(cx + side * r * 0.95)} ${r1(cy)})"/>`,
          );
      // Must stay between the ears and the features: earlier and the ears would lie over the face,
      // later and it would hide the eyes, nose and mouth.
      out.push(`<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(r)}" fill="#fff7ed"/>`);
      for (const side of [-1, 1])
        out.push(
          `<circle cx="${r1(cx + side * r * 0.38)}" cy="${r1(cy - r * 0.12)}" r="${r1(r * 0.11)}" fill="#292524"/>`,
        );
      // The mouth's control point is lower than its two ends, so the line curves down in the
      // middle and reads as a smile.
      out.push(
        `<ellipse cx="${r1(cx)}" cy="${r1(cy + r * 0.25)}" rx="${r1(r * 0.13)}" ry="${r1(r * 0.09)}" fill="#be185d"/>`,
        `<path d="M${r1(cx - r * 0.22)} ${r1(cy + r * 0.45)} Q${r1(cx)} ${r1(cy + r * 0.6)} ${r1(cx + r * 0.22)} ${r1(cy + r * 0.45)}" fill="none" stroke="#292524" stroke-width="4" stroke-linecap="round"/>`,
      );
      break;
    }
    case 'arrows':
      // Two opposite arrows in one path. After each shaft the pen is at the tip, and the relative
      // step back draws a single barb, above the upper arrow and below the lower one. The barbs
      // have a fixed length, while the shafts run between 30% and 70% of the width.
      out.push(
        `<path d="M${r1(w * 0.3)} ${r1(h * 0.35)} H${r1(w * 0.7)} l-14 -12 M${r1(w * 0.7)} ${r1(h * 0.5)} H${r1(w * 0.3)} l14 12" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" opacity="0.9"/>`,
      );
      break;
    // Accepted explicitly so that avatars can go without shapes and still differ from a misspelt
    // motif, which ends in the error below.
    case 'none':
      break;
    default:
      // Stops the run while the SVGs are being written, before a browser is started. Files written
      // for earlier entries stay on disk.
      throw new Error(`unknown motif ${motif}`);
  }
  return out;
}

/** Residential towers in a lighter shade, with lit windows, across the bottom of a tall picture. */
function skyline(w, h, rnd) {
  const out = [];
  // Ground line for the windows, at 93% of the height (about 1510 on the splash). The strip below
  // it has no windows, which leaves a calm background for the line of text at 95.5%.
  const base = h * 0.93;
  // Starting left of the edge makes the first tower look cut off by the picture instead of
  // beginning exactly at it.
  let x = -10;
  // Runs until the row has passed the right edge, and the last tower may overhang it. A step is
  // between 78 and 127 units, so it always ends, after six to ten towers at a width of 750.
  while (x < w) {
    // A whole number from 70 to 119, so tower positions stay whole as well.
    const bw = 70 + Math.floor(rnd() * 50);
    // On the splash this is about 162 to 325, so the highest roof is near 1185, below the
    // programme line at 1137.
    const bh = h * (0.1 + rnd() * 0.1);
    // The rectangle is a full picture height longer than the visible tower. It therefore passes
    // the bottom edge for certain and is clipped there, with no gap under the ground line.
    out.push(
      `<rect x="${r1(x)}" y="${r1(base - bh)}" width="${bw}" height="${r1(bh + h)}" fill="#fff" opacity="0.14"/>`,
    );
    // Windows keep a margin to the roof, the sides and the ground: a tower 70 wide has columns at
    // 12 and 34, one 119 wide has five. A random number is taken for every possible window, lit or
    // not, and about 45% are lit; the number taken therefore depends on the tower's size and
    // affects the towers after it.
    for (let wy = base - bh + 16; wy < base - 14; wy += 28)
      for (let wx = x + 12; wx < x + bw - 16; wx += 22)
        if (rnd() < 0.45)
          out.push(
            `<rect x="${r1(wx)}" y="${r1(wy)}" width="10" height="14" fill="#ffe08a" opacity="0.55"/>`,
          );
    // Leaves 8 units of background between towers, so that their translucent shapes do not overlap
    // into a lighter stripe.
    x += bw + 8;
  }
  return out;
}

/**
 * Builds the whole document as a string and touches no files. Later elements cover earlier ones,
 * so the order is background, motif, caption; moving the motif last would put shapes over the
 * text.
 */
function svg(p) {
  const [w, h] = p.size;
  // One generator per picture, seeded by its name: adding, removing or moving entries leaves the
  // other pictures unchanged. On the splash the same generator goes on to skyline, so a motif that
  // used random numbers there would also change the towers.
  const rnd = random(p.name);
  // Including the name keeps gradient ids distinct if several of these SVGs are ever placed inline
  // in one page. Names go into url(#...) unescaped, so they should stay with letters, digits and
  // hyphens.
  const gid = `g-${p.name}`;
  // The gradient runs from the first colour at the top left to the second at the bottom right.
  // Captions are white over it, except for tags, which take the first colour on a white pill.
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<defs><linearGradient id="${gid}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p.colors[0]}"/><stop offset="1" stop-color="${p.colors[1]}"/></linearGradient></defs>`,
    `<rect width="${w}" height="${h}" fill="url(#${gid})"/>`,
    ...motifShapes(p.motif, w, h, rnd),
  ];
  // The y value is the text's baseline, not its top. The fill is always white; callers that need
  // another colour replace the exact text fill="#fff" in the result, so that attribute must keep
  // its spelling.
  const text = (x, y, size, weight, body, anchor = 'start', opacity = 1) =>
    `<text x="${r1(x)}" y="${r1(y)}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="#fff" text-anchor="${anchor}" opacity="${opacity}">${esc(body)}</text>`;

  // These branches compare array references, so they tell sizes apart by constant and not by
  // value: TOPIC and DISH are both 240 by 240 but go different ways. A new size constant falls
  // through to the left-aligned layout at the end.
  if (p.size === PET) {
    // no caption: the pet's card writes its own texts over the picture
  } else if (p.size === AVATAR) {
    // One character of 52 in a 120-unit square. The baseline at 64% (76.8) puts it near the
    // vertical middle, as most of a glyph lies above its baseline.
    parts.push(text(w / 2, h * 0.64, 52, 600, p.title, 'middle'));
  } else if (p.size === TOPIC || p.size === REVIEW) {
    // The type size is fixed at 40. A Chinese character is about as wide as the type size, so four
    // take about 160 and five about 200 of a 240-unit topic; longer titles soon reach the edges.
    parts.push(text(w / 2, h * 0.85, 40, 700, p.title, 'middle'));
  } else if (p.size === SPLASH) {
    // Title, sub and tag are all required for this size, since each is escaped without a check and
    // a missing one would throw. The six-character title is about 552 wide, inside the 750.
    parts.push(text(w / 2, h * 0.5, 92, 800, p.title, 'middle'));
    parts.push(text(w / 2, h * 0.5 + 80, 36, 400, p.sub, 'middle', 0.92));
    // Half of the width of 380 is subtracted to centre the pill, and rx is half of its height so
    // that the ends are round.
    parts.push(
      `<rect x="${r1(w / 2 - 190)}" y="${r1(h * 0.62)}" width="380" height="76" rx="38" fill="#fff" opacity="0.95"/>`,
    );
    // White text would vanish on the white pill, so the fill is swapped for the picture's first
    // colour. The text replace changes just the first match, which is the fill attribute, because
    // the body comes after it.
    parts.push(
      text(w / 2, h * 0.62 + 50, 32, 600, p.tag, 'middle').replace('fill="#fff"', `fill="${p.colors[0]}"`),
    );
    // the estate's towers along the bottom, and the day's programme above them
    parts.push(...skyline(w, h, rnd));
    // Fixed text and not part of the entry, so any picture of this size carries it. It comes after
    // the skyline to be painted over it.
    parts.push(text(w / 2, h * 0.7, 28, 400, '舞狮巡游 · 猜灯谜 · 年货市集 · 亲子手作', 'middle', 0.9));
    parts.push(text(w / 2, h * 0.955, 26, 400, '翠湖苑物业服务中心 · 社区活动中心 联合主办', 'middle', 0.85));
  } else {
    // Baseline of the title without a tag: 115 on a 250-high banner.
    let y = h * 0.46;
    if (p.tag) {
      // Each character counts as 22, the type size, which is the width of a Chinese character,
      // plus 14 of padding at both ends. Four characters give 4 * 22 + 28 = 116. Latin letters or
      // digits are narrower and leave more room.
      const tw = p.tag.length * 22 + 28;
      parts.push(
        `<rect x="32" y="${r1(h * 0.18)}" width="${tw}" height="36" rx="18" fill="#fff" opacity="0.92"/>`,
      );
      // Centred on the pill, at x = 90 for a width of 116, and recoloured with the gradient's
      // first colour because the pill is white.
      parts.push(
        text(32 + tw / 2, h * 0.18 + 25, 22, 600, p.tag, 'middle').replace(
          'fill="#fff"',
          `fill="${p.colors[0]}"`,
        ),
      );
      // With a tag the title moves down to clear the pill: on a 250-high banner the pill ends at
      // 81 and the baseline goes from 115 to 130.
      y = h * 0.52;
    }
    // a dish's longer name takes a smaller type, so that it fits the square
    const size = p.size === DISH ? Math.min(46, Math.floor((w - 40) / p.title.length)) : 46;
    // For a dish, 200 units are shared among the characters: five give 40, and the text ends at
    // 232 of 240. Four would give 50 and three 66, which the limit holds at 46.
    parts.push(text(32, y, size, 800, p.title));
    // Placed 48 below the title's baseline, wherever the tag has put that. Without a sub nothing
    // is drawn and the title does not move.
    if (p.sub) parts.push(text(32, y + 48, 24, 400, p.sub, 'start', 0.92));
  }
  parts.push('</svg>');
  return parts.join('\n') + '\n';
}

/** The phone's width in device pixels: wider pictures are served at it, narrower ones as they are. */
const PHONE_WIDTH = 750;

/** Rasterises each written SVG to its WebP in Chromium, with the machine's fonts. */
async function writeWebp(list) {
  // Launched once for the whole list, as starting a browser for each picture would be slow. It
  // stays outside the try because a failed launch leaves no browser to close.
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    // The page needs nothing but a canvas, which the function below looks up and reuses for each
    // picture. Setting the content directly means no server or file has to be opened.
    await page.setContent('<canvas></canvas>');
    // One at a time on purpose: the pictures share a single canvas, and parallel runs would resize
    // and overwrite each other's drawing.
    for (const p of list) {
      const [w, h] = p.size;
      // From half the phone's width (375) upwards a picture is enlarged to 750; below that it
      // keeps its width. So a 686 banner becomes 750 wide, while a 300 review photo and a 120
      // avatar stay as they are.
      const width = w >= PHONE_WIDTH / 2 ? PHONE_WIDTH : w;
      // Keeps the proportions and rounds to a whole pixel, as a canvas needs: 250 * 750 / 686 =
      // 273.3 becomes 273, and a 300-high cover becomes 328.
      const height = Math.round((h * width) / w);
      // Read back from disk, so the SVGs must be written before this function is called.
      const source = readFileSync(join(outDir, `${p.name}.svg`), 'utf8');
      // The function is sent to the browser as source text and cannot see variables of this
      // module. Whatever it uses must come in through the argument object, and its result must be
      // plain data.
      const dataUrl = await page.evaluate(
        async ({ source, width, height }) => {
          const img = new Image();
          // Encoding is essential because the SVG is full of # signs, in colours and in url(#...);
          // a raw # in a data URL starts the fragment and would cut the picture off there.
          img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
          // Drawing before the image is decoded could leave the canvas empty. A malformed SVG
          // makes this reject, which ends the run instead of producing a blank picture.
          await img.decode();
          const canvas = document.querySelector('canvas');
          // Setting a canvas's size also clears it, so nothing of the previous picture remains. It
          // has to happen before drawing for the same reason.
          canvas.width = width;
          canvas.height = height;
          canvas.getContext('2d').drawImage(img, 0, 0, width, height);
          // A string can be handed back to Node, whereas a Blob could not. The second argument is
          // the WebP quality, a trade of detail for file size.
          return canvas.toDataURL('image/webp', 0.82);
        },
        { source, width, height },
      );
      // Base64 contains no commas, so the part after the first comma is the full image data
      // without the data URL's prefix.
      writeFileSync(join(outDir, `${p.name}.webp`), Buffer.from(dataUrl.split(',')[1], 'base64'));
    }
  } finally {
    // Runs after an error as well, so a failed picture does not leave a Chromium process behind;
    // the error still goes on to the caller.
    await browser.close();
  }
}

// With recursive set, missing parent folders are created and an existing folder is no error.
// Nothing is deleted, so files of entries removed from the list stay until someone removes them.
mkdirSync(outDir, { recursive: true });
// All SVGs are written before the first is rasterised, because writeWebp reads them from this
// folder. The string is built before its file is opened, so an entry that throws leaves its own
// old SVG untouched.
for (const p of pictures) writeFileSync(join(outDir, `${p.name}.svg`), svg(p));
// Awaited at the top level, so a failure ends the script with an error and the success message
// below is not printed.
await writeWebp(pictures);
console.log(`wrote ${pictures.length} pictures (SVG and WebP) to ${outDir}`);
