/*
 * Gathers the installers of the feature modules into two arrays that startServer walks in order,
 * handing each installer the same Registry. Nothing is registered when this module loads: the
 * arrays hold functions, and an import left out of both has no effect on the server. Both walks
 * end before the store opens and the world is built, because the table sets, player fields,
 * startups and timers are collected from the registry afterwards. Each module exports its
 * installer as `install`, hence the aliases.
 */
import type { Feature } from './registry';
import { install as boosts } from './game/boosts';
import { install as cash } from './game/cash';
import { install as farm } from './game/farm';
import { install as plunder } from './game/plunder';
import { install as raid, installTestRoutes as raidTestRoutes } from './game/raid';
import { install as raidlog } from './game/raidlog';
import { install as roulette } from './game/roulette';
import { install as tasks } from './game/tasks';
import { install as video } from './game/video';
import { install as login } from './game/login';
import { install as temple } from './game/temple';
import { install as tombstone } from './game/tombstone';
import { install as advert } from './http/advert';
import { install as carousel } from './http/carousel';
import { install as chat } from './http/chat';
import { install as chatAdmin } from './http/chatAdmin';
import { install as chatSeed } from './http/chatSeed';
import { install as player } from './http/player';
import { install as shiming } from './http/shiming';
import { install as shop } from './http/shop';
import { install as agent } from './http/agent';
import { install as profile } from './http/profile';
import { install as avatar } from './http/avatar';
import { install as redpacket } from './http/redpacket';
import { install as rank } from './http/rank';
import { install as sms } from './http/sms';
import { install as testing } from './http/testing';
import { install as tujian } from './http/tujian';
import { install as xiyou } from './http/xiyou';
import { install as xiyouShrine, installTestRoutes as shrineTestRoutes } from './http/xiyouShrine';
import { install as xiyouPalace, installTestRoutes as xiyouPalaceTestRoutes } from './http/xiyouPalace';
import { install as user } from './http/user';
import { install as wallet } from './http/wallet';

// Every feature module of the server, in one list; each adds its own routes and methods.
export const features: Feature[] = [user, sms, profile, avatar, agent, rank, wallet, player, shiming, advert, chat, chatAdmin, redpacket, carousel, chatSeed, tujian, xiyou, xiyouShrine, xiyouPalace, login, farm, temple, tombstone, video, boosts, roulette, raidlog, plunder, raid, cash, tasks, shop];

/**
 * Installed after the list above and only when startServer gets `testRoutes`, so these add to the
 * ordinary features and don't replace them. Three are second installers of modules whose `install`
 * is already in `features`; `testing` appears only here.
 */
export const testFeatures: Feature[] = [testing, raidTestRoutes, shrineTestRoutes, xiyouPalaceTestRoutes];
