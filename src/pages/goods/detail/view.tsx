import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { decorative, imageButtonRole } from '#/common/a11y';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { CustomScaffoldWithBottom } from '#/common/widgets/custom_scaffold';
import { showImagePreview } from '#/common/widgets/image_preview';
import { PrimaryButton } from '#/common/widgets/primary_button';
import { WhiteSpace } from '#/common/widgets/white_space';
import { Section, useController } from '#/core/controller';
import { r, sp, w } from '#/core/scale';
import { FormatMoney } from '#/utils/format_money';
import { Pressable } from 'react-native';
import { GoodsDetailController } from './controller';
import { useRouteArg } from '#/router/use_route_arg';

const GREY = '#B2B2B2';
const DARK = '#333333';

function Picture({ image }: { image?: string }) {
  if (!image) return <View testID="goods-no-picture" style={{ height: w(750) }} />;
  return (
    <Pressable
      accessibilityRole={imageButtonRole}
      accessibilityLabel="查看大图"
      onPress={() => showImagePreview([image], true)}
    >
      <Image
        testID="goods-picture"
        {...decorative}
        source={{ uri: image }}
        style={{ width: w(750), height: w(750) }}
        contentFit="cover"
      />
    </Pressable>
  );
}

function InfoRow({ label, value }: { label: string; value?: string }) {
  return (
    <View style={{ flexDirection: 'row', paddingVertical: w(12) }}>
      <AppText style={[styles.muted, { width: w(160) }]}>{label}</AppText>
      <AppText numberOfLines={1} style={[styles.value, { flex: 1 }]}>
        {value ?? ''}
      </AppText>
    </View>
  );
}

/** "/goods/detail": the goods' picture, prices, producer and description. */
export function GoodsDetailPage() {
  const arg = useRouteArg('/goods/detail');
  const ctrl = useController(() => new GoodsDetailController(arg));
  return (
    <Section ctrl={ctrl} id="detail">
      {() => {
        const goods = ctrl.goods;
        return (
          <CustomScaffoldWithBottom
            title="商品详情"
            bottom={
              ctrl.isSignedIn ? (
                <PrimaryButton
                  text="立即购买"
                  onPressed={ctrl.canBuy ? () => ctrl.onBuy() : undefined}
                />
              ) : (
                <PrimaryButton text="登录购买" onPressed={() => ctrl.onLogin()} />
              )
            }
            body={
              <View>
                <Picture image={goods.image} />
                <WhiteSpace height={16} />
                <View style={styles.card}>
                  <AppText style={{ color: AppColors.primary }}>
                    <AppText style={{ fontSize: sp(28) }}>¥</AppText>
                    <AppText style={{ fontSize: sp(45) }}>
                      {FormatMoney.text(goods.sellingPrice)}
                      {'  '}
                    </AppText>
                    <AppText
                      style={{ fontSize: sp(26), color: GREY, textDecorationLine: 'line-through' }}
                    >
                      ¥{FormatMoney.text(goods.price)}
                    </AppText>
                  </AppText>
                  <AppText
                    style={{ fontSize: sp(34), fontWeight: '500', color: DARK, marginTop: w(12) }}
                  >
                    {goods.name ?? ''}
                  </AppText>
                  <AppText style={[styles.muted, { marginTop: w(8) }]}>
                    {goods.remark ?? ''}
                  </AppText>
                </View>
                <WhiteSpace height={16} />
                <View style={styles.card}>
                  <InfoRow label="生产企业：" value={goods.manufacturer} />
                  <InfoRow label="批准文号：" value={goods.extField?.approvalNumber} />
                </View>
                <WhiteSpace height={16} />
                <View style={styles.card}>
                  <AppText style={{ fontSize: sp(32), fontWeight: '500', color: AppColors.title }}>
                    产品说明
                  </AppText>
                  {/* Shown as received: markup in it is text, never interpreted. */}
                  <AppText
                    testID="goods-description"
                    style={{
                      marginTop: w(16),
                      fontSize: sp(30),
                      lineHeight: sp(30) * 1.5,
                      color: '#666666',
                    }}
                  >
                    {goods.detailHtml ?? ''}
                  </AppText>
                </View>
                <WhiteSpace height={48} />
              </View>
            }
          />
        );
      }}
    </Section>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: w(24),
    padding: w(24),
    borderRadius: r(16),
    backgroundColor: AppColors.white,
  },
  muted: { fontSize: sp(26), color: AppColors.text },
  value: { fontSize: sp(26), color: DARK },
});
