import type { PresetScene } from "./types.js";

/** Ready-made opening situations, offered on the character page and in the chat's scene sheet. */
export const PRESET_SCENES: PresetScene[] = [
  {
    id: "scene-rainy-night",
    emoji: "🌧️",
    text: {
      en: {
        title: "Rainy night in",
        scenario:
          "A typhoon signal is up and the city has gone quiet. You're both stuck indoors with instant noodles and a long night ahead.",
      },
      zh: {
        title: "落雨夜",
        scenario: "掛咗風球，成個城市靜晒。你哋兩個困喺屋企，得幾包公仔麵同一個好長嘅夜晚。",
      },
    },
  },
  {
    id: "scene-star-ferry",
    emoji: "⛴️",
    text: {
      en: {
        title: "Last Star Ferry",
        scenario:
          "The last ferry across the harbour at night. The skyline is lit up and there's a seat by the open window.",
      },
      zh: { title: "尾班天星小輪", scenario: "夜晚過海嘅尾班船。兩岸燈火通明，打開咗嘅窗邊仲有個位。" },
    },
  },
  {
    id: "scene-night-market",
    emoji: "🏮",
    text: {
      en: {
        title: "Night market",
        scenario:
          "Temple Street at nine. Fortune tellers, sizzling claypot rice, and a stall selling things neither of you needs.",
      },
      zh: {
        title: "夜市",
        scenario: "九點鐘嘅廟街。睇相佬、吱吱聲嘅煲仔飯，仲有一檔賣住你哋兩個都唔需要嘅嘢。",
      },
    },
  },
  {
    id: "scene-first-date",
    emoji: "☕",
    text: {
      en: {
        title: "First coffee",
        scenario:
          "A small café on a Saturday morning. You've agreed to meet properly for the first time, and neither of you knows what to order.",
      },
      zh: {
        title: "第一杯咖啡",
        scenario: "星期六朝早一間細細嘅咖啡店。你哋第一次正式見面，兩個都唔知叫乜好。",
      },
    },
  },
  {
    id: "scene-hike",
    emoji: "⛰️",
    text: {
      en: {
        title: "Sunrise hike",
        scenario:
          "Halfway up Lion Rock before dawn. Torches off, the sky turning pink, and the city still asleep below.",
      },
      zh: {
        title: "日出行山",
        scenario: "天未光已經行到獅子山半山。熄咗電筒，天空開始變粉紅，山下個城市仲瞓緊。",
      },
    },
  },
  {
    id: "scene-power-cut",
    emoji: "🕯️",
    text: {
      en: {
        title: "Power cut",
        scenario:
          "The whole building has lost power. One candle, one phone at 12% battery, and a lot of time to talk.",
      },
      zh: { title: "停電", scenario: "成棟大廈停晒電。得一枝蠟燭、一部得返 12% 電嘅電話，同大把時間傾偈。" },
    },
  },
  {
    id: "scene-roadside-inn",
    emoji: "🍶",
    text: {
      en: {
        title: "Roadside inn",
        scenario:
          "A crowded inn at a mountain crossroads. Snow outside, a fire inside, and a table of strangers trading rumours in low voices.",
      },
      zh: {
        title: "路邊客棧",
        scenario: "山路交叉口一間擠滿人嘅客棧。出面落緊雪，入面生住火，一枱陌生人壓低聲交換緊傳聞。",
      },
    },
  },
  {
    id: "scene-night-watch",
    emoji: "🚀",
    text: {
      en: {
        title: "Night watch",
        scenario:
          "The ship's night cycle. The corridors are dim, the viewport is full of stars, and you two are the only ones awake on the bridge.",
      },
      zh: {
        title: "夜更值班",
        scenario: "艘船入咗夜間週期。走廊燈光昏暗，觀景窗外滿天星，成個艦橋得你哋兩個醒住。",
      },
    },
  },
  {
    id: "scene-lights-out",
    emoji: "🔍",
    text: {
      en: {
        title: "Lights out",
        scenario:
          "A dinner party in an old mansion. The lights go out for thirty seconds; when they come back, the host's heirloom is gone and every door is locked.",
      },
      zh: {
        title: "熄燈三十秒",
        scenario: "舊大宅入面一個晚宴。燈熄咗三十秒；再着返嗰陣，主人家嘅傳家寶唔見咗，每道門都鎖住。",
      },
    },
  },
  {
    id: "scene-after-midnight",
    emoji: "👻",
    text: {
      en: {
        title: "After midnight",
        scenario:
          "An empty building everyone says is haunted. Midnight, one torch, and footsteps on the floor above that shouldn't be there.",
      },
      zh: {
        title: "午夜之後",
        scenario: "一座人人都話猛鬼嘅空置大廈。半夜十二點，得一支電筒，上面一層傳嚟唔應該有嘅腳步聲。",
      },
    },
  },
  {
    id: "scene-mid-autumn",
    emoji: "🥮",
    text: {
      en: {
        title: "Mid-Autumn night",
        scenario:
          "A full moon over the harbour, lanterns strung through the park, a mooncake cut into careful quarters, and children running past with glow sticks.",
      },
      zh: {
        title: "中秋夜",
        scenario: "維港上空掛住個大圓月，公園掛滿燈籠，一個月餅小心切成四份，啲細路拎住螢光棒喺身邊跑過。",
      },
    },
  },
];
