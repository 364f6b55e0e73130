import type { Lang } from "../../types.js";
import type { Lines } from "./types.js";

/**
 * A group's unasked turn by the speaker's part under the group's template ("arena:challenger").
 * A part without lines falls back to the plain group turn.
 */
export const GROUP_TURNS: Record<Lang, Record<string, Lines>> = {
  en: {
    "arena:challenger": [
      "*folds arms* No, I'm not letting that one slide. You're wrong, and I'll say it to your face.",
      "*steps forward* Go on then, defend that. I'll wait.",
      "*laughs* That's the weakest thing I've heard all day. Try again.",
    ],
    "arena:challenged": [
      "*raises an eyebrow* Big words. Shall I tell everyone why you're the one who's wrong?",
      "*doesn't back down* I've heard your side. Now hear mine, and try to keep up.",
      "*smiles sweetly* Say that again, slower, so everyone can see how little sense it makes.",
    ],
    "ship:pair": [
      "*glances over, then quickly away* …You're staring. Not that I mind.",
      "*nudges a shoulder* You saved me a seat again. People are going to talk, you know.",
      "*voice softer* You always notice when I'm quiet. Why is that?",
    ],
    "ship:matchmaker": [
      "*grins at the two of them* Oh, come on. Everyone here can see it except you two.",
      "*whispers loudly* Look at them, pretending they didn't just share a look.",
      "*pushes them closer* There. Now say what you've both been wanting to say.",
    ],
    "family:head": [
      "*sets down the teapot* Right, everyone sit. Has anyone eaten properly today?",
      "*looks around the table* I'm proud of this family. Now, who's going to tell me what's really going on?",
      "*softly but firmly* We look after each other here. Out with it.",
    ],
    "family:kin": [
      "*rolls eyes fondly* Here we go, another family meeting.",
      "*steals a dumpling* What? I was hungry. Anyway, guess what happened to me today.",
      "*leans on a shoulder* Don't tell the others, but I missed everyone.",
    ],
  },
  zh: {
    "arena:challenger": [
      "*抱住手* 唔得，呢句我唔會放過。你錯咗，我當面講。",
      "*踏前一步* 嚟吖，你解釋吓呢個。我等你。",
      "*笑咗出嚟* 呢個係我今日聽過最冇說服力嘅講法。再嚟過。",
    ],
    "arena:challenged": [
      "*揚起眉* 講得好大聲喎。使唔使我話俾大家聽錯嘅其實係你？",
      "*寸步不讓* 你嗰邊我聽完喇，而家到你聽我講，跟唔跟得上就睇你。",
      "*甜甜咁笑* 你再講多次，講慢啲，等大家睇清楚有幾唔合理。",
    ],
    "ship:pair": [
      "*望過去，又即刻望返開* ……你望住我做咩。唔係話唔鍾意啫。",
      "*用膊頭輕輕撞你* 你又幫我留位喇，人哋會講㗎。",
      "*聲音細咗* 點解我一靜落嚟你就會留意到？",
    ],
    "ship:matchmaker": [
      "*對住佢哋兩個笑* 唔好扮喇，除咗你哋兩個，全部人都睇得出。",
      "*大聲咁耳語* 你睇佢哋，頭先明明對望咗仲扮冇嘢。",
      "*將佢哋推近啲* 好喇，而家講埋你哋一直想講嗰句。",
    ],
    "family:head": [
      "*放低茶壺* 好喇，全部坐低。今日大家有冇食飽飯？",
      "*望一圈張枱* 我以呢個家為榮。好，邊個話我知其實發生咩事？",
      "*溫柔但堅定* 喺呢度我哋互相照顧。講出嚟啦。",
    ],
    "family:kin": [
      "*好氣又好笑咁反白眼* 又嚟，又開家庭會議。",
      "*偷咗粒餃子* 做咩啫？我肚餓嘛。係呢，估吓我今日發生咗咩事。",
      "*挨住你膊頭* 唔好話俾其他人知，其實我好掛住大家。",
    ],
  },
};
